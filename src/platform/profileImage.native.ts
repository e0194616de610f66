import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import { cropperColors } from '../core/theme/cropperColors';
import { failureMessage, imageTypeOf, SELECTION_CANCELLED, type ImageOutcome } from './profileImage.types';

export type { ImageOutcome, PickedImage } from './profileImage.types';

// the cropper the profile picture is cut with, on the picked and on the offered picture alike
const cropOptions = {
  mediaType: 'photo',
  width: 400,
  height: 400,
  cropping: true,
  cropperCircleOverlay: true,
  showCropGuidelines: false,
  hideBottomControls: true,
  multiple: false,
  cropperToolbarColor: cropperColors.toolbar,
  cropperToolbarWidgetColor: cropperColors.controls,
  cropperToolbarTitle: 'Confirm image',
} as const;

function outcomeOf(image: Image): ImageOutcome {
  if (!image?.path) return { ok: false, message: SELECTION_CANCELLED };
  return { ok: true, image: { path: image.path, mime: image.mime || imageTypeOf(image.path) } };
}

function failureOf(error: unknown, fallback: string): ImageOutcome {
  // backing out reads the same on every platform
  if ((error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED') return { ok: false, message: SELECTION_CANCELLED };
  return { ok: false, message: failureMessage(error, fallback) };
}

/** One picture from the phone's library, cut to a 400 by 400 circle crop. */
export async function pickProfileImage(): Promise<ImageOutcome> {
  try {
    return outcomeOf(await ImageCropPicker.openPicker(cropOptions));
  } catch (error) {
    return failureOf(error, 'The image could not be opened');
  }
}

/** The offered picture at a web address, opened in the same cropper. */
export async function cropProfileImage(address: string): Promise<ImageOutcome> {
  try {
    return outcomeOf(await ImageCropPicker.openCropper({ ...cropOptions, path: address }));
  } catch (error) {
    return failureOf(error, 'The picture could not be read');
  }
}
