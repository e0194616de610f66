import type { Dispatch, UnknownAction } from 'redux';

import { isRecord, textOf } from '../../api/read';
import { postToStore, uploadForm, type StorageArea, type UploadFile } from '../../api/storage';
import { showAlert } from '../../platform/alert';
import { failureText } from '../shared/messages';
import { hide, show, update } from './actions';
import { log } from '../../platform/log';

export type { StorageArea, UploadFile };

export type UploadSuccess = { success: true; uid: string; url: string };
/** `message` is the raw failure, present only when the API did not refuse the form itself. */
export type UploadFailure = { error: string; message?: unknown; success?: undefined };
export type UploadResult = UploadSuccess | UploadFailure;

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

/** Uploads the file with a presigned form, its progress in the `progressBar` slice. */
export async function uploadToStorage(
  fields: Record<string, unknown>,
  url: string,
  file: UploadFile,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  let hidden = false;
  // the overlay goes away however the upload ends, not only when the progress reaches 1
  const hideOnce = () => {
    if (hidden) return;
    hidden = true;
    dispatch(hide());
  };
  dispatch(show());
  try {
    await postToStore(fields, url, file, (fraction) => {
      dispatch(update(fraction));
      if (fraction === 1) hideOnce();
    });
  } finally {
    hideOnce();
  }
}

/** Asks the API for a presigned form, then uploads the file with it. Never rejects. */
export async function uploadImage(
  file: UploadFile,
  type: StorageArea,
  dispatch: Dispatch<UnknownAction>,
): Promise<UploadResult> {
  const answer = await uploadForm(type, file);
  if (!answer.ok && answer.kind === 'refused') return { error: answer.code };
  if (!answer.ok) {
    log.warn('Upload form request failed: ' + answer.kind);
    showAlert(failureText(answer));
    return { error: 'failed', message: answer };
  }
  try {
    const form = isRecord(answer.body.url) ? answer.body.url : undefined;
    const name = answer.body.name;
    if (!form || typeof form.url !== 'string' || !isRecord(form.fields) || (typeof name !== 'string' && typeof name !== 'number')) {
      throw new Error('The upload form is incomplete');
    }
    await uploadToStorage(form.fields, form.url, file, dispatch);
    return { success: true, uid: String(name), url: textOf(answer.body.finaleURL) ?? '' };
  } catch (failure) {
    const shown = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : '';
    log.warn('Upload failed: ' + (typeof failure === 'string' ? 'refused by the storage service' : shown));
    showAlert(shown || 'failed');
    return { error: storageFailureText(failure), message: failure };
  }
}
