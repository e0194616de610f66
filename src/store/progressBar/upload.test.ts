/** @jest-environment node */
import type { Dispatch, UnknownAction } from 'redux';

import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// the browser's form data needs real file data, so the web build's file part is the one to prove
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.web'));

/**
 * This is the same mock object the upload module receives, so the alerts it raises can be asserted
 * here.
 */
const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const backend = setupFakeBackend();
/**
 * These are filled in `beforeAll` and not imported at the top, because the browser globals must be
 * in place before the modules load.
 */
let upload: typeof import('./upload');
let createAppStore: typeof CreateStore;
let BrowserBlob: typeof Blob;
let closeWindow: () => void;

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(() => {
  // loaded first, the API client keeps node's HTTP; only the object-store upload goes through the browser's request
  require('../../api/storage');
  // a browser's XMLHttpRequest (with upload progress), form data and files, on the backend's origin
  const { JSDOM, VirtualConsole } = require('jsdom');
  // A virtual console with no listener keeps jsdom's own network error output out of the test log.
  const dom = new JSDOM('', { url: backend.url, virtualConsole: new VirtualConsole() });
  closeWindow = () => dom.window.close();
  Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest, FormData: dom.window.FormData, Blob: dom.window.Blob });
  BrowserBlob = dom.window.Blob;
  // Required only after the globals are replaced. The storage module it imports was loaded above,
  // before the replacement.
  upload = require('./upload');
  createAppStore = require('../index').createAppStore;
});
// Closing the window stops its timers and open requests, which could otherwise keep the test
// process alive.
afterAll(() => closeWindow());

beforeEach(async () => {
  await signIn();
  // Drops the recorded calls so that the alert counts below belong to one test; the mock itself
  // stays in place.
  jest.clearAllMocks();
});

/**
 * Without an argument this is the real image; any other size gives filler bytes of that length,
 * with `fileSize` to match. The Blob must be the window's own class, since jsdom's form data does
 * not accept node's.
 */
function picked(size = png.length) {
  const data = size === png.length ? png : Buffer.alloc(size, 7);
  return { uri: 'blob:pixel', type: 'image/png', name: 'pixel.png', fileSize: size, file: new BrowserBlob([data], { type: 'image/png' }) };
}

/**
 * Notes each action in order and still passes it to a real store, so a test can check both the
 * sequence and the final state. The wrapper is handed to `uploadImage` in place of its default
 * dispatch.
 */
function recordingStore() {
  const store = createAppStore();
  const seen: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return store.dispatch(action);
  }) as Dispatch<UnknownAction>;
  return { store, seen, dispatch };
}

const objectStoreRequests = () => backend.control.requests({ method: 'POST', path: /^\/object-store\// });

describe('uploadImage', () => {
  it('posts the presigned form, then the file in the exact field order, and answers the stored file', async () => {
    const { store, seen, dispatch } = recordingStore();
    const result = await upload.uploadImage(picked(), 'chatAttachments', dispatch);

    const state = await backend.control.state();
    const [stored] = state.storage.uploads;
    // The `uid` comes from the `name` in the API's answer and not from the name of the picked
    // file.
    expect(result).toEqual({ success: true, uid: stored.uid, url: stored.finaleURL });

    const [form] = await backend.control.requests({ method: 'POST', path: '/storage' });
    expect(form.body).toEqual({ type: 'chatAttachments', mimeType: 'image/png', name: 'pixel.png', fileSize: png.length });
    // Compared as one ordered list, so a field that is moved, added or lost fails the test.
    expect(stored.parts.map((p) => p.name)).toEqual([
      'key', 'bucket', 'X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'Policy', 'X-Amz-Signature',
      'ACL', 'Content-Type', 'file', 'Content-Encoding',
    ]);
    const part = (name: string) => stored.parts.find((p) => p.name === name);
    expect([part('ACL')?.value, part('Content-Type')?.value, part('Content-Encoding')?.value]).toEqual(['public-read', 'multipart/form-data', 'gzip']);
    expect(part('file')).toMatchObject({ filename: 'pixel.png', contentType: 'image/png', size: png.length });

    const [toStore] = await objectStoreRequests();
    // The object store is authorised by the signed form fields, so the headers meant for the API
    // must not go along.
    expect(toStore.headers.authorization).toBeUndefined();
    expect(toStore.headers['x-client']).toBeUndefined();
    expect(toStore.headers['x-version']).toBeUndefined();

    // Only the first and last actions are pinned, since the number of updates between them depends
    // on how often progress is reported.
    const types = seen.map((a) => a.type);
    expect(types[0]).toBe('progressionBar/show');
    expect(types).toContain('progressionBar/update');
    // Hide must also come after the last update: an update arriving later would leave a fraction
    // above 0 in the state checked next.
    expect(types.at(-1)).toBe('progressionBar/hide');
    expect(store.getState().progressBar).toEqual({ progession: 0, show: false });
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  it('gives the API refusal code alone, without an alert or an upload', async () => {
    // A limit of 10 bytes is below the image's size, so the API refuses the form itself.
    await backend.control.seed({ storage: { maxFileSize: 10 } });
    const { seen, dispatch } = recordingStore();
    const result = await upload.uploadImage(picked(), 'chatAttachments', dispatch);
    expect(result).toEqual({ error: 'size' });
    expect(await objectStoreRequests()).toHaveLength(0);
    // The refusal returns before the upload step, so the overlay is never shown and has nothing to
    // hide.
    expect(seen).toHaveLength(0);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  it('turns an XML refusal with a size limit into its message and the limit in MB, and hides the overlay', async () => {
    const { store, dispatch } = recordingStore();
    // The API grants the form, and it is the object store that refuses: 11 MB is 11534336 bytes,
    // over its limit of 10485760, which divided twice by 1024 gives the 10 in the text.
    const result = await upload.uploadImage(picked(11 * 1024 * 1024), 'chatAttachments', dispatch);
    expect(result).toEqual({
      error: 'Your proposed upload exceeds the maximum allowed size (10MB)',
      message: expect.stringContaining('<MaxSizeAllowed>10485760</MaxSizeAllowed>'),
    });
    // the raw response is what the alert shows
    expect(alert.showAlert).toHaveBeenCalledWith(expect.stringContaining('<Code>EntityTooLarge</Code>'));
    // before, a refused upload left the overlay on until the next focus
    expect(store.getState().progressBar.show).toBe(false);
  });

  // The first two rows fail during the upload, after the overlay was shown. The last fails while
  // asking for the form, so there the overlay stays hidden throughout.
  it.each([
    ['a refusal whose text has no Message element', { path: '/object-store/*', status: 403, body: { error: 'denied' } }],
    ['an object store that answers 200 instead of 204', { path: '/object-store/*', status: 200, body: {} }],
    ['an API request without any answer', { path: '/storage', noAnswer: true }],
  ])('reports "failed" for %s', async (_case, fault) => {
    await backend.control.fault(fault);
    const { store, dispatch } = recordingStore();
    const result = await upload.uploadImage(picked(), 'chatAttachments', dispatch);
    // `message` is a raw text, an Error or the API answer depending on the row, so it only has to
    // be present.
    expect(result).toEqual({ error: 'failed', message: expect.anything() });
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
    expect(store.getState().progressBar.show).toBe(false);
  });
});

describe('storageFailureText', () => {
  // 5242880 / 1024 / 1024 is 5, hence "(5MB)". A limit that is not a number is left out and the
  // message stands alone; an empty message counts as none, and a failure that is not text is never
  // searched.
  it.each([
    ['<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>', 'Access Denied'],
    ['<Error><Message>Too big</Message><MaxSizeAllowed>5242880</MaxSizeAllowed></Error>', 'Too big (5MB)'],
    ['<Error><Message>Too big</Message><MaxSizeAllowed>many</MaxSizeAllowed></Error>', 'Too big'],
    ['<Error><Code>SlowDown</Code></Error>', 'failed'],
    ['<Error><Message></Message></Error>', 'failed'],
    ['', 'failed'],
    [new Error('Network Error'), 'failed'],
  ])('%p gives %p', (failure, text) => {
    expect(upload.storageFailureText(failure)).toBe(text);
  });
});
