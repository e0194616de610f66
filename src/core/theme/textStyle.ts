/**
 * Names the default font face and wraps it as a shared style.
 */
export const defaultFontFamily = 'Nunito';

export const defaultTextStyle = { fontFamily: defaultFontFamily } as const;
