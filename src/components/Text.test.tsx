/*
 * Checks which face and size a text ends up with, read from the flattened style of the rendered
 * element. The real react-native Text is used and `typography()` runs before the tests, because
 * the default face is installed there and not by the component under test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { typography } from '../core/theme/typography';
import { Text } from './Text';

// the real function component of react-native, so the default face of typography() is in play
jest.unmock('react-native/Libraries/Text/Text');

/**
 * Flattening merges the style array from left to right, which leaves the values that win; the
 * fallback covers a text with no style at all.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

beforeAll(() => typography());

describe('Text', () => {
  // The last row shows the order at work: semi14 brings size 14, the caller's 16 replaces it, and
  // the face stays Nunito-Semi.
  it.each([
    ['bold20', undefined, { fontFamily: 'Nunito-Bold', fontSize: 20 }],
    ['semi13_8', undefined, { fontFamily: 'Nunito-Semi', fontSize: 13.8 }],
    ['regular15', { color: 'red', lineHeight: 22 }, { fontFamily: 'Nunito', fontSize: 15, color: 'red', lineHeight: 22 }],
    ['semi14', { fontSize: 16 }, { fontFamily: 'Nunito-Semi', fontSize: 16 }],
  ] as const)('preset %s with own style %p is drawn as %p', (preset, style, expected) => {
    render(
      <Text preset={preset} style={style}>
        sample
      </Text>,
    );
    expect(styleOf('sample')).toMatchObject(expected);
  });

  it('without a preset is drawn in the default face, and a span in it keeps the parent face', () => {
    render(
      <Text testID="outer">
        plain{' '}
        <Text preset="bold" testID="bold">
          strong <Text testID="inner">inner</Text>
        </Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style)?.fontFamily).toBe('Nunito');
    expect(StyleSheet.flatten(screen.getByTestId('bold').props.style)?.fontFamily).toBe('Nunito-Bold');
    // Undefined means that the span sets no face of its own and so inherits Nunito-Bold. If the
    // default face were put on nested texts too, a plain span would break out of its bold parent.
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style)?.fontFamily).toBeUndefined();
  });
});
