import { isLoopbackDomain, settings } from '../../config';

export type PictureKind = 'est' | 'pro';

const MARKET_CODE = /^[a-z0-9-]{1,63}$/i;

/**
 * A picture on a market's image host: "/img/est/" for logos, "/img/pro/" for highlight
 * and product pictures. No address for a missing file name or a market code that is not one.
 */
export function pictureAddress(
  market: unknown,
  kind: PictureKind,
  size: 80 | 160 | 400,
  file: unknown,
): string | null {
  const code = typeof market === 'string' && market !== '' ? market : 'ct';
  if (!MARKET_CODE.test(code)) return null;
  if (typeof file !== 'string' && typeof file !== 'number') return null;
  const name = String(file);
  if (name === '' || name.includes('/')) return null;
  const scheme = isLoopbackDomain(settings.apiDomain) ? 'http' : 'https';
  return `${scheme}://${code}.${settings.apiDomain}/img/${kind}/${size}/${encodeURIComponent(name)}`;
}

/** One product picture at each of the sizes, largest wanted first, for stepping down on failure. */
export function productPictures(
  market: unknown,
  file: unknown,
  sizes: readonly (80 | 160 | 400)[],
): string[] {
  return sizes.flatMap((size) => pictureAddress(market, 'pro', size, file) ?? []);
}
