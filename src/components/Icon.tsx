import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { faSolidGlyphs, ionGlyphs } from './iconGlyphs';

// the two fonts with only the glyphs named below: the packaged sets carry every glyph's code
const Ionicons = createIconSet(ionGlyphs, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
const FontAwesome5 = createIconSet(
  faSolidGlyphs,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

type IonGlyph = keyof typeof ionGlyphs;
type FaGlyph = keyof typeof faSolidGlyphs;
type Glyph = { ion: IonGlyph } | { fa: FaGlyph };

/**
 * Every glyph the app draws, by the name screens use. Team categories and perks arrive from the
 * server with their own names, which are keys here too; names the free sets lack map to the
 * nearest free glyph.
 */
const glyphs = {
  // tabs, header and the shared kit (lit and unlit variants)
  home: { ion: 'home' },
  'home-outline': { ion: 'home-outline' },
  users: { ion: 'people' },
  'users-outline': { ion: 'people-outline' },
  envelope: { ion: 'mail' },
  'envelope-outline': { ion: 'mail-outline' },
  bell: { ion: 'notifications' },
  'bell-outline': { ion: 'notifications-outline' },
  user: { ion: 'person' },
  'user-outline': { ion: 'person-outline' },
  'chevron-left': { ion: 'chevron-back' },
  'chevron-right': { ion: 'chevron-forward' },
  'chevron-down': { ion: 'chevron-down' },
  'arrow-left': { ion: 'arrow-back' },
  'arrow-right': { ion: 'arrow-forward' },
  'ellipsis-h': { ion: 'ellipsis-horizontal' },
  check: { ion: 'checkmark' },
  times: { ion: 'close' },
  search: { ion: 'search' },
  'paper-plane': { ion: 'paper-plane' },
  copy: { ion: 'copy-outline' },
  play: { ion: 'play' },
  image: { ion: 'image-outline' },
  eye: { ion: 'eye' },
  'eye-slash': { ion: 'eye-off' },

  // channels and account
  instagram: { ion: 'logo-instagram' },
  tiktok: { ion: 'logo-tiktok' },
  heart: { ion: 'heart' },
  key: { ion: 'key' },
  trash: { ion: 'trash' },
  'dollar-sign': { fa: 'dollar-sign' },
  'sign-out': { fa: 'sign-out-alt' },

  // teams, assignments and tasks
  'file-invoice-dollar': { fa: 'file-invoice-dollar' },
  'file-invoice': { fa: 'file-invoice' },
  'calendar-week': { fa: 'calendar-week' },
  'check-circle': { fa: 'check-circle' },
  'check-square': { fa: 'check-square' },

  // team categories (server names)
  utensils: { fa: 'utensils' },
  'globe-europe': { fa: 'globe-europe' },
  tshirt: { fa: 'tshirt' },
  magic: { fa: 'magic' },
  'cookie-bite': { fa: 'cookie-bite' },
  'glass-citrus': { fa: 'cocktail' },
  gem: { fa: 'gem' },
  child: { fa: 'child' },
  plug: { fa: 'plug' },
  'align-center': { fa: 'align-center' },

  // perks (server names)
  'badge-dollar': { fa: 'money-bill-wave' },
  'user-friends': { fa: 'user-friends' },
  'users-crown': { fa: 'crown' },
  'camera-retro': { fa: 'camera-retro' },
  'trophy-alt': { fa: 'trophy' },
  'badge-check': { fa: 'check-circle' },
  handshake: { fa: 'handshake' },
  ticket: { fa: 'ticket-alt' },
  'calendar-star': { fa: 'calendar-check' },

  // feed
  smile: { ion: 'happy' },
  'smile-outline': { ion: 'happy-outline' },
  reply: { fa: 'reply' },
  comment: { ion: 'chatbubble-outline' },

  // older campaign and voucher screens
  gift: { fa: 'gift' },
  briefcase: { fa: 'briefcase' },
  'mobile-alt': { fa: 'mobile-alt' },
  'map-marker-alt': { fa: 'map-marker-alt' },
  hashtag: { fa: 'hashtag' },
  at: { fa: 'at' },
  calendar: { ion: 'calendar-outline' },
  clock: { ion: 'time-outline' },

  // wallets and transactions
  cog: { ion: 'settings-sharp' },
  exclamation: { fa: 'exclamation' },
  university: { fa: 'university' },
  wallet: { fa: 'wallet' },
  share: { fa: 'share' },
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

export const iconNames = Object.keys(glyphs) as IconName[];

// drawn for a name nobody mapped (a new category or perk on the server), so nothing crashes
const fallbackGlyph: Glyph = { ion: 'ellipse-outline' };

export function hasIcon(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

export function glyphOf(name: string): Glyph {
  return hasIcon(name) ? glyphs[name] : fallbackGlyph;
}

export type IconProps = {
  /** One of the mapped names; any other text draws a neutral glyph. */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function Icon({ name, size = 20, color = Colors.black, style, testID, accessibilityLabel }: IconProps) {
  const glyph = glyphOf(name);
  const a11y = accessibilityLabel
    ? // a named glyph stands for a picture; without the role its name goes unread on the web
      { accessibilityLabel, accessible: true, accessibilityRole: 'image' as const }
    : // aria-hidden is the one the web reads; the glyph would land in its control's name
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true };
  if ('fa' in glyph) {
    return <FontAwesome5 name={glyph.fa} size={size} color={color} style={style} testID={testID} {...a11y} />;
  }
  return <Ionicons name={glyph.ion} size={size} color={color} style={style} testID={testID} {...a11y} />;
}
