/*
 * Walks the profile picture sheet through picking, cropping, uploading and closing, with
 * navigation, picker, upload and server calls all mocked. The store is real, but the user fetch is
 * a fake that finishes only when a test calls mockUserStored. That makes it possible to check what
 * happens between the server's answer and the closing of the sheet, and after the creator has
 * closed it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import SetImageModal from './SetImageModal';

/**
 * Jest lets a lifted mock factory use outer variables only if their names begin with "mock". They
 * are read when a hook is called, by which time they have been assigned.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'ModalSetImage-1', name: 'ModalSetImage', params: mockParams }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/profileImage', () => ({ pickProfileImage: jest.fn(), cropProfileImage: jest.fn() }));
jest.mock('../../store/progressBar/upload', () => ({ uploadImage: jest.fn() }));
jest.mock('../../api/account', () => ({
  setProfileImage: jest.fn(),
  // Encodes the whole address the way the test for the TikTok picture expects it, so the colon and
  // slashes become %3A and %2F.
  convertedImageAddress: (address: string) => 'http://api.test/images/converted/' + encodeURIComponent(address),
}));
// the user fetch calls back when the test says so
let mockUserStored: () => void = () => undefined;
jest.mock('../../store/auth/actions', () => ({
  // Returns a thunk, as the real action does for dispatch. Its promise resolves after the callback
  // has run, so code that awaits the dispatch continues only then.
  fetchUser: (_token: false, callback: () => void) => () =>
    new Promise<void>((resolve) => {
      mockUserStored = () => {
        callback();
        resolve();
      };
    }),
}));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const picker = jest.requireMock('../../platform/profileImage') as { pickProfileImage: jest.Mock; cropProfileImage: jest.Mock };
const upload = jest.requireMock('../../store/progressBar/upload') as { uploadImage: jest.Mock };
const account = jest.requireMock('../../api/account') as { setProfileImage: jest.Mock };

/**
 * What both the picker and the cropper answer on success. The upload test expects the file name
 * IMG_7.jpg to come from the end of this path.
 */
const picked = { ok: true, image: { path: 'file:///cache/crop/IMG_7.jpg', mime: 'image/jpeg' } };

/**
 * The params have to be set before rendering, because the mocked useRoute reads them on each
 * render.
 */
function open(params?: object) {
  mockParams = params;
  render(
    <Provider store={createAppStore()}>
      <SetImageModal />
    </Provider>,
  );
}

/**
 * The async act waits for the picker's promise, so the sheet already shows the picked picture when
 * this returns.
 */
async function pickAnImage() {
  picker.pickProfileImage.mockResolvedValue(picked);
  await act(async () => fireEvent.press(screen.getByText('Pick Image')));
}

// Gives every test a successful upload and a successful server answer. A test for a failure
// replaces just the one it needs.
beforeEach(() => {
  jest.clearAllMocks();
  upload.uploadImage.mockResolvedValue({ success: true, uid: 'f-1', url: 'http://store.test/f-1' });
  account.setProfileImage.mockResolvedValue({ ok: true, body: { success: true }, status: 200 });
});

it('stays on "Pick Image" with an "Error" alert when the creator backs out of the picker', async () => {
  open();
  expect(screen.getByText('Select profile picture from your phone')).toBeTruthy();
  // Backing out is a normal outcome with ok false and a message, not a rejected promise.
  picker.pickProfileImage.mockResolvedValue({ ok: false, message: 'Image selection was cancelled' });
  await act(async () => fireEvent.press(screen.getByText('Pick Image')));
  expect(alert.showAlert).toHaveBeenCalledWith('Error', 'Image selection was cancelled');
  expect(screen.getByText('Pick Image')).toBeTruthy();
  expect(upload.uploadImage).not.toHaveBeenCalled();
});

it('uploads the picked picture, makes it the profile picture and closes once the user is stored', async () => {
  open();
  await pickAnImage();
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  expect(upload.uploadImage).toHaveBeenCalledWith(
    { uri: 'file:///cache/crop/IMG_7.jpg', type: 'image/jpeg', name: 'IMG_7.jpg', file: undefined },
    'userContent',
    expect.any(Function),
  );
  expect(account.setProfileImage).toHaveBeenCalledWith('f-1');
  // The server has accepted the picture, but the user is not stored yet, so the sheet must still
  // be open.
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  await act(async () => mockUserStored());
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('does not pop another screen when the upload ends after the creator closed the sheet', async () => {
  open();
  await pickAnImage();
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  // Closes by hand while the user fetch is pending. This gives the single goBack, and the callback
  // that follows must not add a second.
  fireEvent.press(screen.getByLabelText('Close'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  await act(async () => mockUserStored());
  // before, the late callback popped the screen under the modal as well
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

// The third column holds the exact alert arguments: a storage error is shown alone, a refusal gets
// the title "Error" with its code, and a missing answer gets a fixed text.
it.each([
  ['the storage refuses the file', () => upload.uploadImage.mockResolvedValue({ error: 'size' }), ['size']],
  [
    'the server refuses the picture',
    () => account.setProfileImage.mockResolvedValue({ ok: false, kind: 'refused', code: 'fileMissing', status: 422 }),
    ['Error', 'fileMissing'],
  ],
  ['the picture request gets no answer', () => account.setProfileImage.mockResolvedValue({ ok: false, kind: 'noAnswer' }), ['Uploading image failed']],
])('keeps the picked picture for another try when %s', async (_name, fail, shown) => {
  // Runs after beforeEach and so overrides its success answers for this case.
  fail();
  open();
  await pickAnImage();
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  expect(alert.showAlert).toHaveBeenCalledWith(...shown);
  // The picture and the Confirm button are still there, so the creator can try again without
  // picking anew.
  expect(screen.getByTestId('set-image-picked')).toBeTruthy();
  expect(screen.getByText('Confirm')).toBeTruthy();
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

it('crops an offered TikTok picture through the converter, and "Cancel" closes', async () => {
  picker.cropProfileImage.mockResolvedValue(picked);
  open({ proposed: 'https://tiktok.test/me.heic', tiktok: true });
  expect(screen.getByText('Use this as your profile picture?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  // The cropper gets the converter's address with the original one encoded inside it, not the
  // .heic address itself.
  expect(picker.cropProfileImage).toHaveBeenCalledWith('http://api.test/images/converted/https%3A%2F%2Ftiktok.test%2Fme.heic');
  expect(screen.getByText('Confirm')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('offers no phone file handed in by a link', () => {
  // A file address in the params is treated as no offer at all, so the sheet falls back to the
  // normal picker text.
  open({ proposed: 'file:///data/secret.jpg' });
  expect(screen.getByText('Select profile picture from your phone')).toBeTruthy();
});
