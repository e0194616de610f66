/*
 * Drives the web picker without a real file dialog: the input's `click` is a spy, and the tests
 * fire `change` or `cancel` themselves. The picker keeps one input in the document, so the tests
 * share it, and each settles its picks before it ends.
 */
import { pickDocument } from './pickers.web';

const clicks = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
URL.createObjectURL = jest.fn(() => 'blob:picked');

const theInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

function choose(file: File | undefined) {
  const el = theInput();
  // An own property hides the input's built-in `files`, which does not accept a plain array;
  // `configurable` lets the next call define it again.
  Object.defineProperty(el, 'files', { configurable: true, value: file ? [file] : [] });
  el.dispatchEvent(new Event('change'));
}

beforeEach(() => clicks.mockClear());

describe('the web file picker', () => {
  it('clicks its input within the call, so the browser shows the dialog for the click that asked', () => {
    void pickDocument();
    expect(clicks).toHaveBeenCalledTimes(1);
    choose(undefined);
  });

  it('answers with the picked file, or nothing when the dialog is cancelled', async () => {
    const picked = pickDocument();
    choose(new File(['abc'], 'brief.pdf', { type: 'application/pdf' }));
    await expect(picked).resolves.toEqual({ uri: 'blob:picked', type: 'application/pdf', name: 'brief.pdf', fileSize: 3, file: expect.any(File) });

    const untyped = pickDocument();
    choose(new File(['x'], 'notes'));
    await expect(untyped).resolves.toMatchObject({ type: 'application/octet-stream', name: 'notes' });

    const cancelled = pickDocument();
    // `files` still holds 'notes' from the pick before, but the cancel listener settles with
    // undefined without reading it.
    theInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
  });

  it('opens again while an earlier dialog was closed without any event, and drops the earlier pick', async () => {
    const first = pickDocument();
    const second = pickDocument();
    expect(clicks).toHaveBeenCalledTimes(2);
    // No event was fired for the first pick: the second call settled it before making its own
    // promise.
    await expect(first).resolves.toBeUndefined();
    choose(new File(['abc'], 'a.png', { type: 'image/png' }));
    await expect(second).resolves.toMatchObject({ name: 'a.png' });
    expect(theInput().value).toBe('');
  });
});
