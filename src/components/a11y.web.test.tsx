/*
 * Renders the shared controls into a real DOM and checks the roles, states and links that
 * assistive technology and the browser see there. Each test gets its own host element and React
 * root; `draw` renders into that root, `byTestId` finds an element in it and `key` types on it.
 * The suite runs only where the platform is web.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform, Pressable, Text } from 'react-native';

import { linkTo } from './a11y';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Icon } from './Icon';
import { ThemedButton } from './ThemedButton';

// the glyph fonts are not served here; drawn as loaded, the glyphs show their own props
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// react-native-web draws real DOM, so the states a screen reader hears can be read here; the phone preset skips it
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

// React warns about `act` calls unless the environment declares that it supports them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting comes before the host is removed, and inside `act`, so effect cleanups finish
  // before the next test starts.
  await act(async () => root.unmount());
  host.remove();
});

/**
 * The cast hides a null: an unknown id fails where the result is first used.
 */
const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/**
 * Drawing again within a test updates the same root, so mounted elements get new props.
 */
async function draw(element: React.ReactElement) {
  await act(async () => root.render(element));
}

/**
 * Sends a full key stroke, since a control may act on the way down or up. The keydown is
 * cancelable and is returned so that a test can see whether its default was prevented.
 */
function key(target: HTMLElement, name: string) {
  const down = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(down);
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true }));
  });
  return down;
}

/**
 * Holds the ticked state itself, so a press shows up in the DOM as it would in a form.
 */
function Terms() {
  const [on, setOn] = useState(false);
  return (
    <Checkbox active={on} onPress={() => setOn(!on)} testID="terms" after={<Text testID="terms-link">terms & conditions</Text>}>
      {'Accept '}
    </Checkbox>
  );
}

describeWeb('the kit on the web', () => {
  // react-native-web reads no accessibilityState: the box was a checkbox without a state
  it('a checkbox tells whether it is ticked, ticks on Space without scrolling, and holds no link', async () => {
    await draw(<Terms />);
    const box = byTestId('terms');
    expect([box.getAttribute('role'), box.getAttribute('aria-checked')]).toEqual(['checkbox', 'false']);

    // Space must toggle exactly once: handled twice, the box would go from false to true and back
    // to false. Enter then takes it from true to false.
    const down = key(box, ' ');
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(down.defaultPrevented).toBe(true);
    key(box, 'Enter');
    expect(box.getAttribute('aria-checked')).toBe('false');

    // The link goes in through `after` and must land outside the checkbox element, so that its
    // words stay out of the checkbox's text.
    expect(box.contains(byTestId('terms-link'))).toBe(false);
    expect(box.textContent).toBe('Accept ');
  });

  it.each([
    ['Button', (loading: boolean) => <Button title="Join" loading={loading} onPress={() => undefined} testID="b" />],
    ['ThemedButton', (loading: boolean) => <ThemedButton title="Join" loading={loading} onPress={() => undefined} testID="b" />],
  ])('a busy %s says so', async (_name, make) => {
    // The idle state is checked first, so the second check shows that the attribute follows
    // `loading`.
    await draw(make(false));
    expect(byTestId('b').getAttribute('aria-busy')).toBe('false');
    await draw(make(true));
    expect(byTestId('b').getAttribute('aria-busy')).toBe('true');
  });

  it("a button's glyph stays out of its name unless it is the name", async () => {
    await draw(
      <>
        <Pressable accessibilityRole="button" testID="filter">
          <Icon name="search" />
          <Text>Filter</Text>
        </Pressable>
        <Icon name="bell" accessibilityLabel="Notifications" testID="bell" />
      </>,
    );
    const glyph = byTestId('filter').firstElementChild as HTMLElement;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // A labelled icon is exposed as an image carrying its own name, so it must not be hidden.
    expect([byTestId('bell').getAttribute('aria-hidden'), byTestId('bell').getAttribute('role')]).toEqual([null, 'img']);
  });

  it.each([
    ['a web address', 'https://a.test/terms.pdf', 'A', 'https://a.test/terms.pdf'],
    ['an address without its scheme', 'www.a.test', 'A', 'http://www.a.test'],
    ['another scheme', 'javascript:alert(1)', 'BUTTON', null],
    ['no address', undefined, 'BUTTON', null],
  ])('a link to %s is a real link only where it may be opened', async (_case, url, tag, href) => {
    const run = jest.fn();
    await draw(
      <Pressable {...linkTo(url, run)} testID="l">
        <Text>Open</Text>
      </Pressable>,
    );
    const link = byTestId('l');
    expect([link.tagName, link.getAttribute('href')]).toEqual([tag, href]);

    // The click has to be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    // the app opens it, through its own checks; the browser does not navigate the page away
    expect(run).toHaveBeenCalledTimes(1);
    // This holds for the button rows too, because `linkTo` prevents the default before calling
    // `run` in either case.
    expect(click.defaultPrevented).toBe(true);
  });
});
