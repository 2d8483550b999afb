// The video platform's addresses: the id of a video taken from the address a record gives (a watch
// page, a short link, an embed, shorts or live address), and the addresses of its thumbnail and
// of its embedded player.
import { UrlExtension } from './url_extension';

const idPattern = /^[A-Za-z0-9_-]{11}$/;
const platformHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const shortHosts = new Set(['youtu.be', 'www.youtu.be']);
const idSegments = new Set(['embed', 'shorts', 'live', 'v', 'e']);

function idOrEmpty(candidate: string | null | undefined): string {
  return candidate !== null && candidate !== undefined && idPattern.test(candidate) ? candidate : '';
}

/**
 * The video's id in `address`, or the empty text when it holds none. Only the platform's own
 * addresses count, and an id is eleven letters, digits, "-" or "_", so what is taken can stand in
 * an address of its own unescaped.
 */
export function videoIdOf(address: string | null | undefined): string {
  const text = address?.trim() ?? '';
  if (idPattern.test(text)) return text;
  if (!UrlExtension.isWebAddress(text)) return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (shortHosts.has(host)) return idOrEmpty(segments[0]);
  if (!platformHosts.has(host)) return '';
  if (segments[0] === 'watch') return idOrEmpty(url.searchParams.get('v'));
  if (segments.length >= 2 && idSegments.has(segments[0])) return idOrEmpty(segments[1]);
  return '';
}

/** The platform's thumbnail of the video at `address` on `host` (an empty id when it has none). */
export function videoThumbnailAddress(host: string, address: string | null | undefined): string {
  return `${host.replace(/\/+$/, '')}/vi_webp/${videoIdOf(address)}/maxresdefault.webp`;
}

/** The platform's embedded player of the video `id` on `host`. */
export function videoEmbedAddress(host: string, id: string): string {
  return `${host.replace(/\/+$/, '')}/embed/${idOrEmpty(id)}`;
}
