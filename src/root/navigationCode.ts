// The phone's bundle holds the stack from the start: it draws every screen, the first one too.
export { default as Navigation } from './NavigationRoot';

export const stackFromStart = true;

export function loadNavigation(): Promise<unknown> {
  return Promise.resolve();
}

export function loadNavigationOnInput(): void {}
