/** On the web the screens' own polite live regions are read out; nothing to do here. */
export function announce(_text: string): void {}
