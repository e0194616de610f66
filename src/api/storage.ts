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
 * How long the object-store upload may go without any progress before it is given up: it runs
 * outside the API client, so it needs a time-out of its own. Tests may shorten it.
 */
export const uploadLimits = { idleMs: 15000 };

/**
 * Posts the file with the presigned form straight to the object store, outside the API client:
 * no session or client headers. Resolves on 204, else rejects with the response text (empty when
 * nothing came back, the stall time-out included).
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
    let stall: ReturnType<typeof setTimeout> | undefined;
    // a stalled upload is aborted, which ends it as a failure like a broken connection
    const watch = () => {
      if (stall !== undefined) clearTimeout(stall);
      stall = setTimeout(() => xhr.abort(), uploadLimits.idleMs);
    };
    const end = () => {
      if (stall !== undefined) clearTimeout(stall);
      stall = undefined;
    };
    xhr.upload.onprogress = (event) => {
      watch();
      if (event.lengthComputable && event.total) onProgress(event.loaded / event.total);
    };
    xhr.onprogress = watch;
    xhr.onload = () => {
      end();
      if (xhr.status === 204) resolve();
      else reject(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onerror = () => {
      end();
      reject(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onabort = xhr.onerror;
    xhr.open('POST', url);
    watch();
    xhr.send(form);
  });
}
