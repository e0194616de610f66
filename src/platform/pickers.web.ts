// Web build: the browser shows its file dialog only from within the click that asked for it, so the
// input is clicked here, in the same call, with nothing awaited before.
import type { PickedFile } from './pickedFile';

export type { PickedFile };

let input: HTMLInputElement | undefined;
let settle: ((file: File | undefined) => void) | undefined;

function finish(file: File | undefined): void {
  const done = settle;
  settle = undefined;
  done?.(file);
}

function fileInput(): HTMLInputElement {
  if (input && input.isConnected) return input;
  const el = document.createElement('input');
  el.type = 'file';
  el.accept = '*/*';
  el.style.display = 'none';
  el.setAttribute('aria-hidden', 'true');
  el.addEventListener('change', () => {
    const file = el.files?.[0];
    // emptied, so picking the same file again still reports a change
    el.value = '';
    finish(file);
  });
  el.addEventListener('cancel', () => finish(undefined));
  document.body.appendChild(el);
  input = el;
  return el;
}

/** One file of any type; undefined when the creator cancels. */
export function pickDocument(): Promise<PickedFile | undefined> {
  // a dialog closed without a word (browsers without the cancel event) must not hold the next pick
  finish(undefined);
  const el = fileInput();
  const picked = new Promise<File | undefined>((resolve) => {
    settle = resolve;
  });
  el.click();
  return picked.then((file) =>
    file
      ? { uri: URL.createObjectURL(file), type: file.type || 'application/octet-stream', name: file.name, fileSize: file.size, file }
      : undefined,
  );
}
