// The scheme of an address from outside (the server, a skill's text), read strictly: a text with
// blanks or control characters anywhere has none, so "java\tscript:" never passes for a web link.

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Blanks, control characters and the invisible direction and zero-width marks.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\s\u0000-\u001F\u007F-\u009F\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;

export const UrlExtension = {
  /** The lower-case scheme ("https"), or nothing for a text that is no clean absolute address. */
  schemeOf(address: string): string | undefined {
    if (unsafeCharacters.test(address)) return undefined;
    const match = schemePattern.exec(address);
    if (match === null) return undefined;
    const scheme = match[1].toLowerCase();
    if ((scheme === 'http' || scheme === 'https') && !/^[A-Za-z]+:\/\/[^/?#]+/.test(address)) return undefined;
    return scheme;
  },

  /** An http or https address with a host. */
  isWebAddress(address: string): boolean {
    const scheme = UrlExtension.schemeOf(address);
    return scheme === 'http' || scheme === 'https';
  },
};
