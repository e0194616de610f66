/*
 * Checks which button, if any, `dismissAlert` runs, and that it removes only the alert it was
 * given. The queue is module state shared by the tests, so each one closes what it pushed.
 */
import { currentAlerts, dismissAlert, pushAlert, type AlertButton } from './alertQueue';

function pushed(buttons?: AlertButton[]) {
  pushAlert('Title', 'Message', buttons);
  // `pushAlert` returns nothing but appends, so the newest alert is the last.
  const all = currentAlerts();
  return all[all.length - 1].id;
}

describe('Escape on an alert', () => {
  it.each([
    ['runs the cancel button of a confirmation', [{ text: 'No', style: 'cancel' as const }, { text: 'Yes' }], 'No'],
    ['runs the only button', [{ text: 'Open' }], 'Open'],
    ['runs the OK of an alert given no buttons', undefined, undefined],
    ['runs none of several buttons without a cancel', [{ text: 'Camera' }, { text: 'Library' }], undefined],
  ])('closes the alert and %s', (_case, given, ran) => {
    const pressed: string[] = [];
    // With no buttons given this stays undefined, so the queue's own OK is used; it has no handler
    // and nothing is recorded.
    const buttons = given?.map((b) => ({ ...b, onPress: () => pressed.push(b.text) }));
    const id = pushed(buttons);
    dismissAlert(id);
    expect(currentAlerts().some((a) => a.id === id)).toBe(false);
    expect(pressed).toEqual(ran ? [ran] : []);
  });

  it('leaves the alerts behind the front one', () => {
    const first = pushed();
    const second = pushed();
    dismissAlert(first);
    expect(currentAlerts().map((a) => a.id)).toEqual([second]);
    dismissAlert(second);
  });
});
