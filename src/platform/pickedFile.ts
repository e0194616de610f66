/** A file the creator picked, as the upload and the chat read it. */
export type PickedFile = {
  uri: string;
  type: string;
  name?: string;
  fileName?: string;
  fileSize?: number;
  /** the file's data on the web build */
  file?: Blob;
};
