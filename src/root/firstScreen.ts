let settle: () => void = () => undefined;

/** Resolves once the first screen past the loading screen has drawn: what waits on it loads after. */
export const firstScreen = new Promise<void>((resolve) => {
  settle = resolve;
});

export function firstScreenShown(): void {
  // a frame and a task later the screen has painted; a hidden tab runs no frames, hence the timer
  requestAnimationFrame(() => setTimeout(settle, 0));
  setTimeout(settle, 1000);
}
