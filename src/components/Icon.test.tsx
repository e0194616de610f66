import faMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react-native';

import { glyphOf, hasIcon, Icon, iconNames } from './Icon';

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
      if ('fa' in glyph) expect(faMeta.solid).toContain(glyph.fa);
      else expect(Object.keys(ionGlyphs)).toContain(glyph.ion);
    }
  });

  it.each([['unknown-from-server'], ['constructor'], ['']])('draws a neutral glyph for %p instead of failing', async (name) => {
    render(<Icon name={name} testID="icon" />);
    // the glyph font loads first; icons are decorative, so hidden from accessibility
    expect(await screen.findByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(glyphOf(name)).toEqual({ ion: 'ellipse-outline' });
  });
});
