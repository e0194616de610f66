import { defaultFontFamily } from './textStyle';

/** The three faces the root stack registers; a weight is picked by naming a face, never by fontWeight. */
export const Faces = {
  regular: defaultFontFamily,
  semi: 'Nunito-Semi',
  bold: 'Nunito-Bold',
} as const;

const regular = (fontSize: number) => ({ fontFamily: Faces.regular, fontSize });
const semi = (fontSize: number) => ({ fontFamily: Faces.semi, fontSize });
const bold = (fontSize: number) => ({ fontFamily: Faces.bold, fontSize });

/**
 * The type scale: every face and size pair the screens draw, named face then size. The face-only
 * entries are for spans inside a text of a given size and for inputs that keep their own size.
 */
export const textPresets = {
  regular: { fontFamily: Faces.regular },
  semi: { fontFamily: Faces.semi },
  bold: { fontFamily: Faces.bold },

  regular11: regular(11),
  regular12: regular(12),
  regular13: regular(13),
  regular14: regular(14),
  regular15: regular(15),
  regular16: regular(16),
  regular18: regular(18),

  semi12: semi(12),
  semi13: semi(13),
  // the bottom tabs' labels
  semi13_8: semi(13.8),
  semi14: semi(14),
  semi15: semi(15),
  semi16: semi(16),
  semi17: semi(17),
  semi18: semi(18),
  semi19: semi(19),
  semi24: semi(24),

  bold12: bold(12),
  bold14: bold(14),
  bold15: bold(15),
  bold16: bold(16),
  bold17: bold(17),
  bold18: bold(18),
  bold20: bold(20),
  bold22: bold(22),
  bold24: bold(24),
  bold25: bold(25),
  bold28: bold(28),
} as const;

export type TextPreset = keyof typeof textPresets;
