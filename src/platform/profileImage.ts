import * as ImagePicker from 'expo-image-picker';

import { failureMessage, imageTypeOf, SELECTION_CANCELLED, type ImageOutcome } from './profileImage.types';

export type { ImageOutcome, PickedImage } from './profileImage.types';

/** One picture from the phone's library, cropped to a square by the system's editor. */
export async function pickProfileImage(): Promise<ImageOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.9,
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return { ok: false, message: SELECTION_CANCELLED };
    return { ok: true, image: { path: asset.uri, mime: asset.mimeType || imageTypeOf(asset.uri) } };
  } catch (error) {
    return { ok: false, message: failureMessage(error, 'The image could not be opened') };
  }
}

/**
 * The offered picture at a web address. The system's editor crops only pictures of the library,
 * so the phone takes the offered one as it is; the upload reads it from its address.
 */
export async function cropProfileImage(address: string): Promise<ImageOutcome> {
  return { ok: true, image: { path: address, mime: imageTypeOf(address) } };
}
