// Contrast pairs the product's colour table and screens fix, each once, by rule and colour pair (text on background):
// the axe check of the browser tests (e2e/axe.ts) does not count them. A pair not listed here fails the check.
export type KnownContrast = { rule: 'color-contrast'; fg: string; bg: string; what: string };

/**
 * The rule is fixed here, so an entry never excuses a `color-contrast-enhanced` finding, which
 * e2e/axe.ts looks up under its own rule name. Argument order matters: white on #1fa2ff and
 * #1fa2ff on white give different keys, so each has its own entry. `what` is for the reader and
 * takes no part in the match.
 */
const pair = (fg: string, bg: string, what: string): KnownContrast => ({ rule: 'color-contrast', fg, bg, what });

/**
 * e2e/axe.ts turns each entry into a string such as "color-contrast #9ca1b3 #ffffff" when it loads
 * and looks up the measured colours in that set. Both sides are lowercased, but nothing else is
 * normalised: '#fff' would not match '#ffffff', and a slightly different background needs its own
 * entry, as #9ca1b3 on #f8f9fa has. A match holds wherever the pair appears, not just in the
 * places its text names, so a new element in the same colours passes too. Matched findings are
 * still returned, marked `known`, and only `counts` leaves them out.
 */
export const knownContrast: readonly KnownContrast[] = [
  pair('#9ca1b3', '#ffffff', 'textLightgray: unlit tab labels, team-card plain status, join-team step count, account card titles'),
  pair('#9ca1b3', '#f8f9fa', 'textLightgray on grayBG: the notification list heads'),
  pair('#939cbc', '#ffffff', 'subtitleColor: the login divider "or"'),
  pair('#3584f2', '#ffffff', 'primaryDark: the Privacy Policy and terms links'),
  pair('#ffffff', '#1fa2ff', 'white on primary: the main buttons'),
  pair('#1fa2ff', '#ffffff', 'primary on white: outlined buttons ("Create counter-offer")'),
  pair('#327de5', '#ffffff', 'primaryDarker: the older campaign card\'s time left'),
  pair('#1463ff', '#edf4ff', 'primaryBase on lightPrimary: the wizard summary\'s link box'),
  pair('#52c5ff', '#ffffff', 'secondaryBase: an unread conversation\'s time'),
  pair('#ffffff', '#eb4553', 'white on red: failure notices and the "Move" button'),
  pair('#ff0000', '#ffffff', 'the plain "red" of the registration form\'s message'),
  pair('#3d7af5', '#e7eefe', 'the soft-primary button look'),
  pair('#ffffff', '#0ad8a5', 'white on green: the voucher badge'),
  pair('#ffffff', '#0ace9d', 'white on greenDark: the "Accept" button look'),
  pair('#ffffff', '#f2bf07', 'white on yellowDark: the "Deny" button look'),
  pair('#38c172', '#ffffff', 'successBase: the delivered counter'),
  pair('#64748b', '#e2e8f0', 'the team card\'s channel chips'),
  pair('#009ceb', '#e5f6ff', 'the join-team compensation chips'),
  pair('#ffffff', '#7a9cc6', 'the filter window\'s "Save"'),
  pair('#ffffff', '#b3d2b2', 'the filter window\'s "Show all"'),
  pair('#ffffff', '#ff7f7f', 'the chat\'s "You left the team!" notice'),
  pair('#ffffff', '#36d3b9', 'the chat\'s accepted-offer card and the paid badge'),
  pair('#ffffff', '#10b7a1', 'the chat\'s accepted-offer row'),
  pair('#ffffff', '#ff5c59', 'the Instagram wizard\'s red "Cancel" and "Back"'),
  pair('#ffffff', '#00a8ff', 'the identity-check button'),
  pair('#ea580c', '#ffedd5', 'the channel card\'s expired pill'),
  pair('#059467', '#f2fdf5', 'the channel card\'s accepted pill'),
  pair('#dc2626', '#fef2f2', 'the channel card\'s denied pill'),
  pair('#059484', '#e9fcf2', 'the wallets overview\'s settled badge'),
  pair('#6d737f', '#f1f3f5', 'grayText on gray100: the account interest chips'),
  pair('#1fb4ff', '#e0f5ff', 'secondaryDark on secondaryBG: a chosen interest chip'),
  pair('#ffffff', '#ffcb07', 'white on yellow: the older campaign\'s "Afventer svar..." bar'),
];
