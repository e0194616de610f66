/** A picture ready to upload: its local address, its type and, on the web, its data. */
export type PickedImage = { path: string; mime: string; file?: Blob };

/** What the picker or the cropper gives back; a creator who backs out gets a message too. */
export type ImageOutcome = { ok: true; image: PickedImage } | { ok: false; message: string };

export const SELECTION_CANCELLED = 'Image selection was cancelled';

const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The picture type an address names by its extension; JPEG when it names none. */
export function imageTypeOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return (extension && byExtension[extension]) || 'image/jpeg';
}

export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
