export type ContentParams = { mediaFileURL?: string; coverFileURL?: string; contentType?: string };

export type ContentView =
  | { kind: 'nothing' }
  | { kind: 'video'; uri: string; cover?: string }
  /** a still picture; no address leaves only the veil */
  | { kind: 'image'; uri?: string };

/** What the media viewer draws for its params. */
export function contentView({ mediaFileURL, coverFileURL, contentType }: ContentParams): ContentView {
  if (!mediaFileURL && !coverFileURL) return { kind: 'nothing' };
  const video = contentType === 'video';
  if (video && mediaFileURL) return { kind: 'video', uri: mediaFileURL, cover: coverFileURL || undefined };
  return { kind: 'image', uri: (video ? coverFileURL : mediaFileURL) || undefined };
}
