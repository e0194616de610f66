/*
 * Draws phone texts before and after typography() and compares their flattened styles. The swap
 * lasts from test to test, because the module's installed flag is not reset here. The test that
 * needs an untouched Text therefore has to stay first, while the later ones call typography()
 * themselves so that each can also run alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { typography } from './typography';

// the real function component of react-native, not the preset's class mock
jest.unmock('react-native/Libraries/Text/Text');

/**
 * Flattening merges a style list with later entries winning; the fallback object lets a text
 * without any style read as having no fontFamily.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('typography on the phone', () => {
  it('leaves texts drawn before the call alone and gives every later text Nunito', () => {
    const { unmount } = render(<Text>early</Text>);
    expect(styleOf('early').fontFamily).toBeUndefined();
    unmount();

    typography();
    typography();
    render(<Text>late</Text>);
    expect(styleOf('late').fontFamily).toBe('Nunito');
  });

  it.each([
    ['no style', 'Nunito', undefined],
    ['its own bold face', 'Nunito-Bold', { fontFamily: 'Nunito-Bold', color: 'red' }],
    ['its own semibold face in a style list', 'Nunito-Semi', [{ fontSize: 13 }, { fontFamily: 'Nunito-Semi' }]],
    ['only a size and a colour', 'Nunito', { fontSize: 20, color: 'blue' }],
  ])('a text with %s is drawn in %s and keeps its own style', (_case, family, style) => {
    typography();
    render(<Text style={style}>sample</Text>);
    // Extra keys are ignored, so this checks that the row's own values survive: size 20 and blue
    // stay, with Nunito added.
    expect(styleOf('sample')).toMatchObject({ ...StyleSheet.flatten(style), fontFamily: family });
  });

  it('leaves a plain text nested in a bold one free to inherit the bold face', () => {
    typography();
    render(
      <Text style={{ fontFamily: 'Nunito-Bold' }}>
        Terms <Text>inner</Text>
      </Text>,
    );
    expect(styleOf('inner').fontFamily).toBeUndefined();
  });

  it('does not touch text inputs', () => {
    typography();
    render(<TextInput testID="input" />);
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style)?.fontFamily).toBeUndefined();
  });
});
