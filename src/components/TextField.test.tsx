/*
 * Checks the text field from its caller's side: what reaches `updateValue`, when typing is
 * accepted, which border colour wins and which props a caller cannot override. Typing is simulated
 * key by key where the intermediate texts matter, and by single change events elsewhere.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  it('hands the whole text to updateValue on every change, also after a deletion, and caps its length', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    // A parent that stores the text and passes it back as `value`, as the field keeps no text
    // itself.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <TextField
          testID="code"
          value={value}
          maxLength={6}
          updateValue={(text: string) => {
            seen.push(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Field />);
    await user.type(screen.getByTestId('code'), '1234567');
    // Seven characters are typed against a maxLength of 6, so the '7' is dropped.
    expect(screen.getByTestId('code').props.value).toBe('123456');
    fireEvent.changeText(screen.getByTestId('code'), '12345');
    // A deletion arrives as the whole shorter text, and '123' among the texts seen shows that the
    // steps in between were reported too.
    expect(seen.at(-1)).toBe('12345');
    expect(seen).toContain('123');
  });

  it('refuses typing for its first 100 ms with fixCrash', () => {
    // Fake timers have to be in place before the render, since the field starts its timer in an
    // effect on mount.
    jest.useFakeTimers();
    try {
      const updateValue = jest.fn();
      render(<TextField testID="field" fixCrash updateValue={updateValue} />);
      // The testing library does not deliver changes to an input whose `editable` is false, so the
      // spy stays silent.
      fireEvent.changeText(screen.getByTestId('field'), 'early');
      expect(updateValue).not.toHaveBeenCalled();

      // Reaching 100 ms sets state in the field; act makes sure the editable input is rendered
      // before the next event.
      act(() => jest.advanceTimersByTime(100));
      fireEvent.changeText(screen.getByTestId('field'), 'late');
      expect(updateValue).toHaveBeenCalledWith('late');
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  // The first row also pins the default look (width 1, Nunito); the others show red winning over a
  // caller's green, with and without that look.
  it.each([
    ['with the default look', {}, { borderColor: 'red', borderWidth: 1, fontFamily: 'Nunito' }],
    ['over a caller border colour', { style: { borderColor: 'green' } }, { borderColor: 'red' }],
    ['without the default look', { defaultStyle: false, style: { borderColor: 'green' } }, { borderColor: 'red' }],
  ])('shows an error as a red border %s', (_case, props, expected) => {
    render(<TextField testID="field" error {...props} />);
    expect(screen.getByTestId('field')).toHaveStyle(expected);
  });

  it('passes a ref to the input and keeps its fixed behaviour', () => {
    const ref = createRef<TextInput>();
    // blurOnSubmit={false} is passed here, yet true is expected below: a masked field ignores the
    // caller's value.
    render(<TextField testID="pw" ref={ref} secureTextEntry blurOnSubmit={false} />);
    const input = screen.getByTestId('pw');
    expect(typeof ref.current?.focus).toBe('function');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      blurOnSubmit: true,
      autoCapitalize: 'none',
      autoComplete: 'off',
      placeholderTextColor: '#7e8ba6',
    });
  });
});
