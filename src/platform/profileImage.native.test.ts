/*
 * Puts both ways into the phone's cropper through the same checks, with the picker library's two
 * openers as mocks. Each row of `ways` ties an opener to the function that should call it and to
 * the exact options expected, so the two ways cannot drift apart unnoticed.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { cropProfileImage, pickProfileImage } from './profileImage';

const picker = ImageCropPicker as unknown as { openPicker: jest.Mock; openCropper: jest.Mock };

// before, the phone used the system's square editor at full size, and took an offered picture uncropped
const cutter = {
  mediaType: 'photo',
  width: 400,
  height: 400,
  cropping: true,
  cropperCircleOverlay: true,
  showCropGuidelines: false,
  hideBottomControls: true,
  multiple: false,
  cropperToolbarColor: '#0a1745',
  cropperToolbarWidgetColor: 'white',
  cropperToolbarTitle: 'Confirm image',
};

/**
 * Holds a percent-encoded address inside its path; the cropper must receive it unchanged, not
 * encoded or decoded once more.
 */
const offered = 'https://api.test/images/converted/https%3A%2F%2Fcdn.test%2Fme.png';

/**
 * The calls are wrapped in functions so that they run inside each test, after the mocks have been
 * reset and given their answer.
 */
const ways = [
  ['"Pick Image"', picker.openPicker, () => pickProfileImage(), cutter],
  ['"Yes" on an offered picture', picker.openCropper, () => cropProfileImage(offered), { ...cutter, path: offered }],
] as const;

beforeEach(() => {
  picker.openPicker.mockReset();
  picker.openCropper.mockReset();
});

describe.each(ways)('the phone cropper for %s', (_name, opener, run, options) => {
  it('opens with the 400 by 400 circle cut and its toolbar, and gives the cut picture', async () => {
    opener.mockResolvedValue({ path: 'file:///tmp/cropped.jpg', mime: 'image/jpeg', width: 400, height: 400, size: 12 });
    await expect(run()).resolves.toEqual({ ok: true, image: { path: 'file:///tmp/cropped.jpg', mime: 'image/jpeg' } });
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener).toHaveBeenCalledWith(options);
  });

  // The cancel code swaps the library's own text for the shared message. Any other Error keeps its
  // message, so the fallback text of either function is not reached here.
  it.each([
    ['backing out', Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }), 'Image selection was cancelled'],
    ['a failure', Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }), 'Cannot find image data'],
  ])('reports %s with its text', async (_case, error, message) => {
    opener.mockRejectedValue(error);
    await expect(run()).resolves.toEqual({ ok: false, message });
  });
});
