import { appendFile } from '../platform/uploadFile';
import { request } from './answer';
import apiClient from './client';

/** Where the API files an upload. */
export type StorageArea = 'chatAttachments' | 'userContent';

/** The file to upload; callers may add members, the form part uses `uri`, `type` and `name`. */
export type UploadFile = {
  uri: string;
  /** MIME type */
  type: string;
  name: string;
  /** bytes */
  fileSize?: number;
  /** the picked file's data on the web build */
  file?: Blob;
  [extra: string]: unknown;
};

/** Asks the API root for a presigned form to put one file into a storage area. */
export const uploadForm = (type: StorageArea, file: UploadFile) =>
  request(() => apiClient.post(apiClient.base + '/storage', { type, mimeType: file.type, name: file.name, fileSize: file.fileSize }));

/**
 * Posts the file with the presigned form straight to the object store, outside the API client:
 * no session or client headers and no time-out. Resolves on 204, else rejects with the response text.
 */
export async function postToStore(
  fields: Record<string, unknown>,
  url: string,
  file: UploadFile,
  onProgress: (fraction: number) => void,
): Promise<void> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  form.append('ACL', 'public-read');
  form.append('Content-Type', 'multipart/form-data');
  await appendFile(form, 'file', { uri: file.uri, type: file.type, name: file.name, file: file.file });
  form.append('Content-Encoding', 'gzip');

  await new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total) onProgress(event.loaded / event.total);
    };
    xhr.onload = () => {
      if (xhr.status === 204) resolve();
      else reject(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onerror = () => reject(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    xhr.onabort = xhr.onerror;
    xhr.open('POST', url);
    xhr.send(form);
  });
}
