/*
 * Draws texts into a real DOM element and reads back the fonts that typography() leads to on the
 * web. Each draw replaces the shared host and root, which the cleanup then takes down. The render
 * wrapper stays installed between tests, so the test that needs an unwrapped Text has to run
 * first.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform, Text } from 'react-native';

import { typography } from './typography';

// react-native-web draws real DOM, so this renders with react-dom; the phone preset skips it
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

// React warns about updates wrapped in act unless this flag marks the environment as a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

async function draw(element: React.ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(element));
}

/**
 * Reads the element's inline style only, so a face inherited from the parent does not show up
 * here.
 */
const fontOf = (testID: string) =>
  (host.querySelector(`[data-testid="${testID}"]`) as HTMLElement).style.fontFamily;

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describeWeb('typography on the web', () => {
  it('leaves texts drawn before the call alone and gives every later text Nunito', async () => {
    await draw(<Text testID="early">early</Text>);
    expect(fontOf('early')).toBe('');
    // The next draw overwrites root, so the early tree is unmounted while it can still be reached.
    await act(async () => root.unmount());

    typography();
    typography();
    await draw(<Text testID="late">late</Text>);
    expect(fontOf('late')).toBe('Nunito');
  });

  it('keeps own faces, and a nested plain text inherits its parent instead of the default', async () => {
    typography();
    await draw(
      <>
        <Text testID="bold" style={{ fontFamily: 'Nunito-Bold', fontSize: 20 }}>
          Terms <Text testID="inner">inner</Text>
        </Text>
        <Text testID="semi" style={[{ color: 'red' }, { fontFamily: 'Nunito-Semi' }]}>
          semi
        </Text>
      </>,
    );
    expect(fontOf('bold')).toBe('Nunito-Bold');
    expect(fontOf('semi')).toBe('Nunito-Semi');
    expect(fontOf('inner')).toBe('');
    expect((host.querySelector('[data-testid="bold"]') as HTMLElement).style.fontSize).toBe('20px');
  });
});
