/*
 * Checks how a load moves between loading, ready and failed while the test decides when each
 * request is answered. Requests are kept in the order they were sent, so an index picks which one
 * to settle, even one already out of date. Answers are given inside an awaited `act`, so the
 * promise callback and the render it causes are done before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Result } from './answer';
import type { Body } from './read';
import { useLoad } from './useLoad';

type Ask = { id: string; answer: (result: Result) => void };

/** A load whose answers the test gives, in any order. */
function asks() {
  const open: Ask[] = [];
  // The promise's executor runs at once, so an entry is in `open` as soon as the hook sends.
  // Answered entries stay, which keeps the indexes stable.
  const load = (id: string) => () => new Promise<Result>((answer) => open.push({ id, answer }));
  return { open, load };
}

const ok = (body: Body): Result => ({ ok: true, body, status: 200 });

describe('useLoad', () => {
  it('loads, then reads the body into its value or fails with the failure', async () => {
    const { open, load } = asks();
    // `load(id)` and `read` are new functions on each render; only a change in `[id]` may cause
    // another ask.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad([id], load(id), { read: (b) => (typeof b.name === 'string' ? b.name : undefined) }), {
      initialProps: { id: 'a' },
    });
    expect(result.current.status).toBe('loading');
    await act(async () => open[0].answer(ok({ name: 'Ada' })));
    expect(result.current).toMatchObject({ status: 'ready', value: 'Ada' });

    rerender({ id: 'b' });
    // another id is loading at once, not the last id's value
    expect(result.current.status).toBe('loading');
    // `read` gives undefined for the number 42, so a successful answer still ends as malformed and
    // keeps its status 200.
    await act(async () => open[1].answer(ok({ name: 42 })));
    expect(result.current).toMatchObject({ status: 'failed', failure: { kind: 'malformed', status: 200 } });

    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    await act(async () => open[2].answer({ ok: false, kind: 'refused', code: 'notFound' }));
    expect(result.current).toMatchObject({ status: 'failed', failure: { kind: 'refused', code: 'notFound' } });
    expect(open.map((a) => a.id)).toEqual(['a', 'b', 'b']);
  });

  it('drops an answer that comes after the deps changed or a reload', async () => {
    const { open, load } = asks();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad([id], load(id)), { initialProps: { id: 'a' } });
    rerender({ id: 'b' });
    // The ask for 'a' was still open when the deps became 'b', so its late answer must leave the
    // state at loading.
    await act(async () => open[0].answer(ok({ of: 'a' })));
    expect(result.current.status).toBe('loading');
    act(() => result.current.reload());
    await act(async () => open[1].answer(ok({ of: 'b, first' })));
    expect(result.current.status).toBe('loading');
    await act(async () => open[2].answer(ok({ of: 'b, again' })));
    expect(result.current).toMatchObject({ status: 'ready', value: { of: 'b, again' } });
  });

  it('asks nothing while skipped, then asks once the deps allow it', async () => {
    const { open, load } = asks();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad([id], load(id), { skip: id === '' }), { initialProps: { id: '' } });
    expect(open).toHaveLength(0);
    expect(result.current.status).toBe('loading');
    rerender({ id: 'a' });
    expect(open.map((a) => a.id)).toEqual(['a']);
  });

  it('keeps the same object between renders until its end changes', async () => {
    const { open, load } = asks();
    const { result, rerender } = renderHook(() => useLoad(['a'], load('a')));
    const first = result.current;
    rerender({});
    // `toBe` compares identity: a screen with this object in its effect deps must not run again on
    // a plain rerender.
    expect(result.current).toBe(first);
    await act(async () => open[0].answer(ok({})));
    expect(result.current).not.toBe(first);
  });
});
