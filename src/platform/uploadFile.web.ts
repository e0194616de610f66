// Web build: form data takes only real data, so the picked file (or what its address holds) goes in.
export type FilePart = {
  uri: string;
  type: string;
  name: string;
  /** the picked file's data where the platform gives it (web) */
  file?: Blob;
};

async function readPart(part: FilePart): Promise<Blob> {
  if (part.file instanceof Blob) return part.file;
  const answer = await fetch(part.uri);
  const blob = await answer.blob();
  return blob.type || !part.type ? blob : new Blob([blob], { type: part.type });
}

export async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, await readPart(part), part.name);
}
