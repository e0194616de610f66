/*
 * Checks that the error box is left out when there is no text, and that `full` decides its side
 * space.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorNotice } from './ErrorNotice';

describe('ErrorNotice', () => {
  it.each([[undefined], [null], ['']])('draws nothing without a text (%p)', (text) => {
    render(<ErrorNotice testID="notice">{text}</ErrorNotice>);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  // Leaving `full` out must act like true; only an explicit false gives the 20 points at the
  // sides.
  it.each([
    ['full', true, 0],
    ['not given', undefined, 0],
    ['false', false, 20],
  ])('shows the text in the red box; full %s gives side space %p', (_case, full, margin) => {
    render(
      <ErrorNotice testID="notice" full={full}>
        Server error occurred!
      </ErrorNotice>,
    );
    expect(screen.getByText('Server error occurred!')).toBeOnTheScreen();
    const box = screen.getByTestId('notice');
    expect(box).toHaveStyle({ backgroundColor: '#EB4553', marginBottom: 40 });
    // A margin of 0 in the table means only that the 20 must be absent.
    if (margin) expect(box).toHaveStyle({ marginHorizontal: margin });
    else expect(box).not.toHaveStyle({ marginHorizontal: 20 });
  });
});
