// Which links in server HTML may open: web pages, telephone numbers and mail addresses only.
const openableSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/** The link target when it may be opened, else undefined (javascript:, data:, relative, …). */
export function openableHref(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"), so they are
  // removed before the scheme is read.
  // eslint-disable-next-line no-control-regex
  const compact = href.replace(/[\u0000-\u0020\u007f]+/g, '');
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(compact);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  if (!openableSchemes.includes(scheme)) return undefined;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/?#\s]+/i.test(compact)) return undefined;
  return href.trim();
}
