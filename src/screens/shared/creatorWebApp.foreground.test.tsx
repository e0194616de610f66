/*
 * Drives the foreground hook with hand-fired app states, counting rechecks and checking that
 * unmounting removes the subscription.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForegroundRecheck } from './creatorWebApp';

describe('useForegroundRecheck', () => {
  it('rechecks on each return to the foreground while mounted, and never after', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Capturing the hook's listener lets the test play any sequence of states without a real app
    // switch.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listener = fn as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const recheck = jest.fn();
    const { unmount } = renderHook(() => useForegroundRecheck(recheck));

    // Two returns count, one from background and one from inactive. The last "active" follows
    // another "active", so the total stays at 2.
    listener?.('background');
    listener?.('active');
    listener?.('inactive');
    listener?.('active');
    listener?.('active');
    expect(recheck).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
