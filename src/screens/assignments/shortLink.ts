import { settings } from '../../core/settings';

/** The campaign's short link in full, as it is shown and copied; none without `shortLink`. */
export function fullShortLink(shortLink: unknown): string | undefined {
  if (typeof shortLink !== 'string' || shortLink === '') return undefined;
  return settings.shortLinkBase + shortLink;
}
