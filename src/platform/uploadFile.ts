// Phone build: the platform's form data reads the file from its local address itself.
export type FilePart = {
  uri: string;
  type: string;
  name: string;
  /** the picked file's data where the platform gives it (web) */
  file?: Blob;
};

export async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}
