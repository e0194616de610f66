/*
 * Checks the icon table against the glyph maps that ship with the icon package. The tests follow
 * the chain from a server name to an entry in the table, from the entry to a glyph of its font
 * family, and from that glyph to its code. The last test covers names that have no entry.
 */
import faCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react-native';

import { glyphOf, hasIcon, Icon, iconNames } from './Icon';
import { faSolidGlyphs, ionGlyphs } from './iconGlyphs';

/**
 * Some of these are not glyph names of the free fonts but keys that the table translates:
 * 'glass-citrus', for one, is drawn as 'cocktail'.
 */
const categoryAndPerkNames = [
  'utensils', 'globe-europe', 'tshirt', 'magic', 'cookie-bite', 'glass-citrus', 'gem', 'child', 'plug', 'align-center',
  'badge-dollar', 'user-friends', 'users-crown', 'camera-retro', 'trophy-alt', 'badge-check', 'handshake', 'ticket',
  'calendar-star',
];

describe('Icon', () => {
  it('maps every server category and perk name to a glyph the bundled fonts hold', () => {
    for (const name of categoryAndPerkNames) expect(hasIcon(name)).toBe(true);
  });

  it('draws only glyphs that exist in their family', () => {
    for (const name of iconNames) {
      const glyph = glyphOf(name);
      // An entry's family shows in which key it has, `fa` or `ion`. The metadata lists names by
      // style, and Icon loads the solid font, so a name has to be under `solid`.
      if ('fa' in glyph) expect(faMeta.solid).toContain(glyph.fa);
      else expect(Object.keys(ionCodes)).toContain(glyph.ion);
    }
  });

  it("carries each glyph's code as the font's own map has it", () => {
    const ion = ionCodes as Record<string, number>;
    const fa = faCodes as Record<string, number>;
    // Comparing name and code as a pair puts the glyph's name into the failure message; a bare
    // number would not say which one differs.
    for (const [name, code] of Object.entries(ionGlyphs)) expect([name, code]).toEqual([name, ion[name]]);
    for (const [name, code] of Object.entries(faSolidGlyphs)) expect([name, code]).toEqual([name, fa[name]]);
  });

  // 'constructor' is inherited by every plain object, so this case fails if the lookup ever stops
  // asking for own keys only.
  it.each([['unknown-from-server'], ['constructor'], ['']])('draws a neutral glyph for %p instead of failing', async (name) => {
    render(<Icon name={name} testID="icon" />);
    // the glyph font loads first; icons are decorative, so hidden from accessibility
    expect(await screen.findByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(glyphOf(name)).toEqual({ ion: 'ellipse-outline' });
  });
});
