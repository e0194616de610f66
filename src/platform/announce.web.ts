// The page's one polite live region (LiveRegion, drawn once at the app's root) holds the last text to read out.
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Reads a short text out to a screen reader without moving the focus (a failure, a new message). */
export function announce(text: string): void {
  if (text.trim() === '') return;
  // emptied first, so the same text said twice is read twice
  listeners.forEach((l) => l(''));
  requestAnimationFrame(() => listeners.forEach((l) => l(text)));
}

export function subscribeAnnouncements(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
