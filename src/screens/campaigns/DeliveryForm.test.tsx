/*
 * Runs the delivery form against a real store while the account API is mocked. Host owns the form
 * state as a parent screen would, so edits, errors and closing travel through setState and back
 * into the form. The cases cover a successful save, saves that fail in different ways, and a field
 * left empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import DeliveryForm, { type DeliveryFormState } from './DeliveryForm';

// Jest hoists this call above the imports, so DeliveryForm already receives the mocked functions
// when it loads.
jest.mock('../../api/account', () => ({ accountRecord: jest.fn(), saveAccount: jest.fn() }));
const api = jest.requireMock('../../api/account') as { saveAccount: jest.Mock };

/**
 * zipnumber is a number on purpose: the form has to show it as digits and still send it.
 */
const record = { full_name: 'Freja Holm', phone: '1234', address: 'Vej 1', city: 'By', zipnumber: 2200 };

function Host({ initial }: { initial: DeliveryFormState }) {
  const [state, setState] = useState(initial);
  return <DeliveryForm state={state} setState={setState} />;
}

function setUp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Host initial={{ shown: true, record, error: false }} />
    </Provider>,
  );
  return store;
}

describe('the delivery form', () => {
  it('shows its own busy state, takes no second press, and marks the user ready on success', async () => {
    // Holds the promise's resolver, so the test can look at the busy state before it lets the save
    // finish.
    let answer: (value: object) => void = () => undefined;
    api.saveAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = setUp();
    // Starts at 0, so the 1 expected at the end has to come from the save.
    store.dispatch({ type: 'auth/USER_SET', user: { uid: 'u1', deliveryReady: 0 } });

    fireEvent.press(screen.getByTestId('delivery-save'));
    fireEvent.press(screen.getByTestId('delivery-save'));
    expect(api.saveAccount).toHaveBeenCalledTimes(1);
    expect(api.saveAccount.mock.calls[0][0]).toBe('delivery');
    // postalcode is not in the record; it is the copy of zipnumber added on sending.
    expect(api.saveAccount.mock.calls[0][1]).toMatchObject({ ...record, postalcode: 2200 });
    expect(screen.getByTestId('delivery-save').props.accessibilityState).toMatchObject({ busy: true });

    // The async act also lets the code after the form's await run before the next checks.
    await act(async () => answer({ ok: true, status: 200, body: { success: true } }));
    expect(screen.queryByText('Indtast leveringsoplysninger')).toBeNull();
    expect(store.getState().auth.user?.deliveryReady).toBe(1);
  });

  it.each([
    ['refused with message "city"', { ok: true, status: 200, body: { message: 'city' } }, 'The zipcode is not valid with this country'],
    ['refused without a message', { ok: true, status: 200, body: {} }, 'There was an error updating your informationer'],
    // before, a save without any answer ended without a word
    ['without any answer', { ok: false, kind: 'noAnswer' }, 'Connection lost!'],
  ])('a save %s keeps the form open with its text and what was typed', async (_name, answer, text) => {
    api.saveAccount.mockResolvedValue(answer);
    setUp();
    fireEvent.changeText(screen.getByTestId('delivery-phone'), '5555');
    await act(async () => fireEvent.press(screen.getByTestId('delivery-save')));
    expect(screen.getByText(text)).toBeTruthy();
    // A failed save replaces only the error, so the edited record survives.
    expect(screen.getByTestId('delivery-phone').props.value).toBe('5555');
    expect(screen.getByTestId('delivery-save').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('sends nothing while a field is emptied', async () => {
    // The cases share one mock, so earlier calls are dropped before checking that there are none.
    api.saveAccount.mockClear();
    setUp();
    fireEvent.changeText(screen.getByTestId('delivery-phone'), '');
    await act(async () => fireEvent.press(screen.getByTestId('delivery-save')));
    expect(api.saveAccount).not.toHaveBeenCalled();
  });
});
