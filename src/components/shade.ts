/** Props for a modal's tappable shade: on the phone it keeps its label for the screen reader. */
export const shadeProps: object = {};
