/*
 * Checks three pure functions with plain values: which proposed address may be offered as a
 * picture, how a picked picture turns into an upload record, and which view the media viewer picks
 * for its params. Nothing is rendered or mocked; each case compares a returned value with the
 * expected one.
 */
import { contentView } from './contentRules';
import { offeredAddress, uploadFileOf } from './profileImageRules';

describe('the offered picture', () => {
  it.each([
    ['a web address', 'https://cdn.example/me.jpg', 'https://cdn.example/me.jpg'],
    ['a plain http address', ' http://127.0.0.1:8790/img/avatar-1.png ', 'http://127.0.0.1:8790/img/avatar-1.png'],
    // a notification can open the modal with any params: a phone file must never be offered for upload
    ['a file of the phone', 'file:///data/user/0/app/files/secret.jpg', undefined],
    ['a content address', 'content://media/external/images/1', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['no text', 42, undefined],
  ])('accepts %s only when it is a web address', (_name, proposed, address) => {
    // The second row has a space at both ends, so it passes only when the address comes back
    // trimmed, not merely accepted.
    expect(offeredAddress(proposed)).toBe(address);
  });
});

it('names the uploaded file by the last part of its address', () => {
  expect(uploadFileOf({ path: 'file:///tmp/crop/IMG_0042.jpg', mime: 'image/jpeg' })).toEqual({
    uri: 'file:///tmp/crop/IMG_0042.jpg',
    type: 'image/jpeg',
    name: 'IMG_0042.jpg',
    file: undefined,
  });
});

describe('the media viewer', () => {
  it.each([
    ['no params', {}, { kind: 'nothing' }],
    ['a video', { mediaFileURL: 'v.mp4', coverFileURL: 'c.png', contentType: 'video' }, { kind: 'video', uri: 'v.mp4', cover: 'c.png' }],
    ['a video entry with only a cover', { coverFileURL: 'c.png', contentType: 'video' }, { kind: 'image', uri: 'c.png' }],
    ['an image', { mediaFileURL: 'p.png', contentType: 'image' }, { kind: 'image', uri: 'p.png' }],
    ['an image entry with only a cover', { coverFileURL: 'c.png' }, { kind: 'image', uri: undefined }],
  ])('shows %s', (_name, params, view) => {
    // toEqual treats an undefined key like a missing one, so the last row also accepts a bare
    // image view. That row has no content type, counts as a non-video, and so its cover is not
    // drawn.
    expect(contentView(params)).toEqual(view);
  });
});
