import { AxiosError } from 'axios';
import type { Dispatch, UnknownAction } from 'redux';

import { showAlert } from '../platform/alert';
import { appendFile } from '../platform/uploadFile';
import store from '../store';
import { hide, show, update } from '../store/progressBar/actions';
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

export type UploadSuccess = { success: true; uid: string; url: string };
/** `message` is the raw failure, present only when the API did not refuse the form itself. */
export type UploadFailure = { error: string; message?: unknown; success?: undefined };
export type UploadResult = UploadSuccess | UploadFailure;

type StorageForm = { url?: unknown; fields?: unknown };
type StorageAnswer = { error?: unknown; url?: StorageForm; name?: unknown; finaleURL?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function between(text: string, open: string, close: string): string | undefined {
  const start = text.indexOf(open);
  if (start < 0) return undefined;
  const end = text.indexOf(close, start + open.length);
  return end < 0 ? undefined : text.slice(start + open.length, end);
}

/** The storage service's reason from its XML refusal, with its size limit in MB; else "failed". */
export function storageFailureText(failure: unknown): string {
  if (typeof failure !== 'string') return 'failed';
  const message = between(failure, '<Message>', '</Message>');
  if (!message) return 'failed';
  const max = between(failure, '<MaxSizeAllowed>', '</MaxSizeAllowed>')?.trim();
  const bytes = max ? Number(max) : NaN;
  return Number.isFinite(bytes) ? `${message} (${Math.floor(bytes / 1024 / 1024)}MB)` : message;
}

function refusalCode(data: unknown): string | undefined {
  if (!isRecord(data) || data.error === undefined || data.error === null || data.error === false) return undefined;
  return String(data.error);
}

/**
 * Posts the file with the presigned form straight to the object store, outside the API client:
 * no session or client headers and no time-out. Resolves on 204, else rejects with the response text.
 */
export async function uploadToStorage(
  fields: Record<string, unknown>,
  url: string,
  file: UploadFile,
  dispatch: Dispatch<UnknownAction> = store.dispatch,
): Promise<void> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  form.append('ACL', 'public-read');
  form.append('Content-Type', 'multipart/form-data');
  await appendFile(form, 'file', { uri: file.uri, type: file.type, name: file.name, file: file.file });
  form.append('Content-Encoding', 'gzip');

  dispatch(show());
  await new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let hidden = false;
    // the overlay goes away however the upload ends, not only when the progress reaches 1
    const hideOnce = () => {
      if (hidden) return;
      hidden = true;
      dispatch(hide());
    };
    xhr.upload.onprogress = (event) => {
      if (!event.lengthComputable || !event.total) return;
      const fraction = event.loaded / event.total;
      dispatch(update(fraction));
      if (fraction === 1) hideOnce();
    };
    xhr.onload = () => {
      hideOnce();
      if (xhr.status === 204) resolve();
      else reject(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onerror = () => {
      hideOnce();
      reject(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onabort = xhr.onerror;
    xhr.open('POST', url);
    xhr.send(form);
  });
}

/** Asks the API for a presigned form, then uploads the file with it. Never rejects. */
export async function uploadImage(
  file: UploadFile,
  type: StorageArea,
  dispatch: Dispatch<UnknownAction> = store.dispatch,
): Promise<UploadResult> {
  try {
    let data: StorageAnswer | undefined;
    try {
      const answer = await apiClient.post<StorageAnswer>(apiClient.base + '/storage', {
        type,
        mimeType: file.type,
        name: file.name,
        fileSize: file.fileSize,
      });
      data = answer.data;
    } catch (error) {
      const code = error instanceof AxiosError ? refusalCode(error.response?.data) : undefined;
      if (code !== undefined) return { error: code };
      throw error;
    }
    const code = refusalCode(data);
    if (code !== undefined) return { error: code };
    const form = data?.url;
    if (!data || !form || typeof form.url !== 'string' || !isRecord(form.fields) || data.name == null) {
      throw new Error('The upload form is incomplete');
    }
    await uploadToStorage(form.fields, form.url, file, dispatch);
    return { success: true, uid: String(data.name), url: typeof data.finaleURL === 'string' ? data.finaleURL : '' };
  } catch (failure) {
    const status = failure instanceof AxiosError ? failure.response?.status : undefined;
    const shown = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : '';
    console.log(
      'Upload failed: ' + (typeof failure === 'string' ? 'refused by the storage service' : shown) + (status ? ', status ' + status : ''),
    );
    showAlert(shown || 'failed');
    return { error: storageFailureText(failure), message: failure };
  }
}
