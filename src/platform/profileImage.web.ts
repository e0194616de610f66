/*
 * Turns a picked file or a picture at a web address into a 400 by 400 JPEG. Both ways end in
 * `outcomeOf`, which has `squareJpeg` cut the picture and then hands out an object URL together
 * with the data. Failures to pick, fetch or cut come back as a message instead of a rejection. The
 * two ways share `lastAddress`, so a new picture from either one ends the address given before.
 */
import * as ImagePicker from 'expo-image-picker';

import { Colors } from '../core/theme/colors';
import { failureMessage, SELECTION_CANCELLED, type ImageOutcome } from './profileImage.types';

export type { ImageOutcome, PickedImage } from './profileImage.types';

const SIDE = 400;
const UNREADABLE = 'The picture could not be read';

let lastAddress: string | undefined;

// the browser has no cropper: the centre square, scaled to the size the phones upload
async function squareJpeg(data: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(data);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    if (!side) throw new Error(UNREADABLE);
    const canvas = document.createElement('canvas');
    canvas.width = SIDE;
    canvas.height = SIDE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(UNREADABLE);
    // JPEG has no transparency, so without this ground the clear parts of a PNG would come out
    // black.
    context.fillStyle = Colors.white;
    context.fillRect(0, 0, SIDE, SIDE);
    // A 1200 by 800 picture has a side of 800 and is cut from (200, 0), losing 200 pixels left and
    // right; one smaller than 400 is scaled up.
    context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, SIDE, SIDE);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(UNREADABLE))), 'image/jpeg', 0.9),
    );
  } finally {
    bitmap.close();
  }
}

async function outcomeOf(data: Blob): Promise<ImageOutcome> {
  let square: Blob;
  try {
    square = await squareJpeg(data);
  } catch {
    return { ok: false, message: UNREADABLE };
  }
  // An object URL keeps its data in memory until revoked. This comes after the cut, so a failed
  // cut leaves the earlier picture's address working.
  if (lastAddress) URL.revokeObjectURL(lastAddress);
  lastAddress = URL.createObjectURL(square);
  return { ok: true, image: { path: lastAddress, mime: 'image/jpeg', file: square } };
}

export async function pickProfileImage(): Promise<ImageOutcome> {
  let file: Blob | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    file = result.canceled ? undefined : result.assets?.[0]?.file;
  } catch (error) {
    return { ok: false, message: failureMessage(error, UNREADABLE) };
  }
  if (!file) return { ok: false, message: SELECTION_CANCELLED };
  return outcomeOf(file);
}

export async function cropProfileImage(address: string): Promise<ImageOutcome> {
  let data: Blob;
  try {
    const answer = await fetch(address);
    // `fetch` resolves for a 404 too; without this check the error page would go on as picture
    // data.
    if (!answer.ok) throw new Error(UNREADABLE);
    data = await answer.blob();
  } catch {
    return { ok: false, message: UNREADABLE };
  }
  return outcomeOf(data);
}
