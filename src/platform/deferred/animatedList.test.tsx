/*
 * Checks that a deferred list passes props and ref on to the component provided under its name,
 * and that drawing it with nothing provided throws an error with that name.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef } from 'react';
import { Text } from 'react-native';

import { deferredList } from './animatedList';
import { provide } from './registry';

describe('a deferred list component', () => {
  it('draws the provided component with the props and the ref it was given', () => {
    const Real = forwardRef<{ scrollToEnd(): void }, { label: string }>(function Real({ label }, ref) {
      // A small handle stands in for a real list's methods, enough to show that the ref arrived.
      if (typeof ref === 'object' && ref) ref.current = { scrollToEnd: () => undefined };
      return <Text>{label}</Text>;
    });
    provide('TestList', Real);
    const List = deferredList('TestList');
    const ref = createRef<{ scrollToEnd(): void }>();
    render(<List label="first row" ref={ref} />);
    expect(screen.getByText('first row')).toBeTruthy();
    expect(ref.current?.scrollToEnd).toBeInstanceOf(Function);
  });

  it('says which part is missing when it is drawn before its code has come', () => {
    const List = deferredList('NotYetList');
    // React logs errors thrown while drawing; silencing the console keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<List />)).toThrow('NotYetList was used before the signed-in code had loaded');
  });
});
