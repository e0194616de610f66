// A modal's tappable shade on the web: no tab stop at all (the modal's focus trap takes the first element that can
// hold focus, even at tabindex -1, so the shade would be focused first) and not read; the close button and Escape
// do its job for the keyboard and the screen reader.
export const shadeProps: object = { tabIndex: null, 'aria-hidden': true, accessibilityLabel: undefined };
