/*
 * Mounts the web selector with react-dom and checks the resulting <select>: its entries, its value
 * and what a change hands over. The hooks give each test a fresh host element and root. `draw`
 * renders into that root, so a second call within a test updates the same component with new
 * props.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { Selector } from './Selector';

// react-native-web draws real DOM; the phone preset skips this file
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

// Tells React that act() is supported here; without the flag it logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The name serves as both key and label, so each option's value equals its text.
 */
const regions = [{ name: 'Hovedstaden' }, { name: 'Sjælland' }];

let host: HTMLElement;
let root: Root;

/**
 * The async act lets work started by the render settle before the element is looked up; until its
 * picker is there, the component draws a plain box without the test id.
 */
async function draw(selected: string | undefined, onSelect = jest.fn()) {
  await act(async () =>
    root.render(
      <Selector items={regions} labelOf={(r) => r.name} keyOf={(r) => r.name} selected={selected} onSelect={onSelect} placeholder="Region" testID="region" />,
    ),
  );
  return host.querySelector('[data-testid="region"]') as HTMLSelectElement;
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting comes first, so that React takes down its own tree while the host is still in the
  // document.
  await act(async () => root.unmount());
  host.remove();
});

describeWeb('Selector on the web', () => {
  it('is a <select> led by the placeholder, which cannot be chosen again', async () => {
    const select = await draw(undefined);
    expect(select.tagName).toBe('SELECT');
    expect(Array.from(select.options, (o) => [o.text, o.disabled])).toEqual([
      ['Region', true],
      ['Hovedstaden', false],
      ['Sjælland', false],
    ]);
    // Disabling the placeholder stops it from being picked, not from being shown.
    expect(select.value).toBe('');
  });

  it('hands over the record chosen, and shows the placeholder again once the choice is cleared', async () => {
    const onSelect = jest.fn();
    let select = await draw('Hovedstaden', onSelect);
    expect(select.value).toBe('Hovedstaden');
    await act(async () => {
      // Setting the value from code fires no event, so one is sent by hand. It has to bubble,
      // because React listens at the root and not on the element.
      select.value = 'Sjælland';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onSelect).toHaveBeenCalledWith({ name: 'Sjælland' });
    // The same root is drawn again without a choice: the element must follow the prop and not keep
    // what was picked in it.
    select = await draw(undefined, onSelect);
    expect(select.value).toBe('');
  });
});
