/*
 * Checks against real DOM that a preset, the default face and inheritance by nested text come out
 * right. The texts are rendered into a host element, and each one's inline style is read after
 * finding it by test id.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { typography } from '../core/theme/typography';
import { Text } from './Text';

// react-native-web draws real DOM, so this renders with react-dom; the phone preset skips it
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

// Marks the environment as one that supports act(), which React otherwise warns about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

/**
 * Gives the element's own inline style, not what it inherits.
 */
const styleOf = (testID: string) => (host.querySelector(`[data-testid="${testID}"]`) as HTMLElement).style;

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describeWeb('Text on the web', () => {
  it('draws its preset, the default face without one, and leaves a nested plain span to inherit', async () => {
    // Has to run before the render, because the plain text has no preset and gets its face only
    // from this default.
    typography();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () =>
      root.render(
        <>
          <Text testID="plain">plain</Text>
          <Text testID="title" preset="bold20" style={{ color: 'red' }}>
            Title <Text testID="inner">inner</Text>
          </Text>
        </>,
      ),
    );
    expect(styleOf('plain').fontFamily).toBe('Nunito');
    const title = styleOf('title');
    // The values come back in CSS form: the size 20 as '20px' and red as 'rgb(255, 0, 0)'.
    expect([title.fontFamily, title.fontSize, title.color]).toEqual(['Nunito-Bold', '20px', 'rgb(255, 0, 0)']);
    // No inline face on the span, so CSS inheritance gives it the title's bold one.
    expect(styleOf('inner').fontFamily).toBe('');
  });
});
