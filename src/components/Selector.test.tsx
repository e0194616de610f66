/*
 * Drives the phone version of the selector through its rendered tree: what the closed box shows,
 * and how the sheet opens and closes with and without a choice. Whether the sheet is open is read
 * from the entries' labels, which are in the tree only while the modal is visible.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Selector } from './Selector';

const countries = [
  { code: 'dk', name: 'Denmark' },
  { code: 'se', name: 'Sweden' },
];

/**
 * Returns the spy together with the render result, so a test can check what the selector handed
 * over.
 */
function draw(selected?: string, error?: boolean) {
  const onSelect = jest.fn();
  const view = render(
    <Selector
      items={countries}
      labelOf={(c) => c.name}
      keyOf={(c) => c.code}
      selected={selected}
      onSelect={onSelect}
      placeholder="Country"
      error={error}
      testID="country"
    />,
  );
  return { onSelect, ...view };
}

describe('Selector on the phone', () => {
  // The key 'no' belongs to neither country, so it must look the same as having no choice at all.
  it.each([
    ['nothing chosen', 'Country', undefined],
    ['a key that is not offered', 'Country', 'no'],
    ['a chosen record', 'Sweden', 'se'],
  ])('with %s shows "%s"', async (_what, shown, selected) => {
    draw(selected);
    await screen.findByTestId('country');
    // getByText throws when the text is missing, so the query is itself the assertion; `within`
    // limits it to the box.
    within(screen.getByTestId('country')).getByText(shown);
  });

  it('opens the list on a tap and hands over the record tapped, closing the list', () => {
    const { onSelect } = draw();
    expect(screen.queryByText('Denmark')).toBeNull();
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('Denmark'));
    expect(onSelect).toHaveBeenCalledWith({ code: 'dk', name: 'Denmark' });
    expect(screen.queryByText('Denmark')).toBeNull();
  });

  it('closes the list without a choice from its close button, and draws a red border while failing', () => {
    const { onSelect } = draw(undefined, true);
    // The style is an array in which later entries win, so it is flattened first to get the border
    // colour that is really drawn.
    expect(StyleSheet.flatten(screen.getByTestId('country').props.style).borderColor).toBe('red');
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Sweden')).toBeNull();
    // Closing without a choice must leave the caller's value untouched.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
