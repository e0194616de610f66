import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import type { Failure, Result } from './answer';
import type { Body } from './read';

/** A screen's own request: still unanswered, failed with its failure, or read into its value. */
export type Load<T> = { status: 'loading' } | { status: 'failed'; failure: Failure } | { status: 'ready'; value: T };

export type LoadOptions<B extends Body, T> = {
  /** The value the screen draws, out of the body; a body it cannot read is a malformed answer. */
  read?: (body: B) => T | undefined;
  /** Nothing to ask yet (a route without its id): the load waits. */
  skip?: boolean;
};

/** An answer as a load's end, its body read by `read`. */
export function loadOf<B extends Body, T>(result: Result<B>, read: (body: B) => T | undefined): Load<T> {
  if (!result.ok) return { status: 'failed', failure: result };
  const value = read(result.body);
  if (value === undefined) return { status: 'failed', failure: { ok: false, kind: 'malformed', status: result.status } };
  return { status: 'ready', value };
}

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

const asBody = <B, T>(body: B) => body as unknown as T;

const LOADING = { status: 'loading' } as const;

/**
 * Asks `load` when `deps` change (or `reload` is called) and gives its end. An answer that comes
 * after the deps changed, after a reload or after the screen went is dropped.
 */
export function useLoad<B extends Body, T = B>(
  deps: DependencyList,
  load: () => Promise<Result<B>>,
  options: LoadOptions<B, T> = {},
): Load<T> & { reload: () => void } {
  // each ask has its own key; a held end counts only for the key it was asked under
  const [key, setKey] = useState({ deps, round: 0 });
  if (!sameDeps(key.deps, deps)) setKey({ deps, round: key.round + 1 });
  const [held, setHeld] = useState<{ key: typeof key; load: Load<T> }>();
  const ask = useRef({ load, read: options.read });
  useEffect(() => {
    ask.current = { load, read: options.read };
  });
  const skip = options.skip === true;

  useEffect(() => {
    if (skip) return;
    let live = true;
    const { load: send, read } = ask.current;
    void send().then((result) => {
      if (live) setHeld({ key, load: loadOf(result, read ?? asBody<B, T>) });
    });
    return () => {
      live = false;
    };
  }, [key, skip]);

  const reload = useCallback(() => setKey((k) => ({ deps: k.deps, round: k.round + 1 })), []);
  const end: Load<T> = held && held.key === key ? held.load : LOADING;
  // the same object until the end changes, so a screen may react to it in an effect
  return useMemo(() => ({ ...end, reload }), [end, reload]);
}
