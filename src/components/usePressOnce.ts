import { useCallback, useRef } from 'react';

export type PressAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Wraps a press action so that presses are ignored while a previous run is still pending (the
 * action returned a promise), which stops a second tap from submitting twice.
 */
export function usePressOnce(action: PressAction | undefined): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (!action || running.current) return;
    const result = action();
    if (!isThenable(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    result.then(release, release);
  }, [action]);
}
