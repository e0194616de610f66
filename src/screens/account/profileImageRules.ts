import type { UploadFile } from '../../api/storage';
import type { PickedImage } from '../../platform/profileImage';

/** The file the upload sends for a picked picture: named by the last part of its address. */
export function uploadFileOf(image: PickedImage): UploadFile {
  const parts = image.path.split('/');
  return { uri: image.path, type: image.mime, name: parts[parts.length - 1] || 'image', file: image.file };
}

/**
 * The picture a screen offers as the new one. Only web addresses: the modal can be opened with
 * params from a notification, and an offered file address would upload a file of the phone.
 */
export function offeredAddress(proposed: unknown): string | undefined {
  if (typeof proposed !== 'string') return undefined;
  const address = proposed.trim();
  return /^https?:\/\/\S+$/i.test(address) ? address : undefined;
}
