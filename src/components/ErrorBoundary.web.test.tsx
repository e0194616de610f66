/*
 * Checks on the web build that the failure screen's button reloads the page. The tree is drawn
 * with `react-dom` into a real element, and `window.location` is swapped for a copy whose `reload`
 * is a mock.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ErrorBoundary } from './ErrorBoundary';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Broken(): never {
  throw new Error('broken');
}

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting comes before the element is removed, so React cleans up while its container is
  // still in the document.
  await act(async () => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

it('reloads the page from the root boundary on the web', async () => {
  const reload = jest.fn();
  const location = window.location;
  Object.defineProperty(window, 'location', { configurable: true, value: { ...location, reload } });
  try {
    await act(async () =>
      root.render(
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>,
      ),
    );
    expect(host.textContent).toContain('Something went wrong');
    const button = host.querySelector('[data-testid="error-boundary-button"]') as HTMLElement;
    expect(button.textContent).toBe('Reload');
    await act(async () => button.click());
    expect(reload).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, so later tests get the real location back.
    Object.defineProperty(window, 'location', { configurable: true, value: location });
  }
});
