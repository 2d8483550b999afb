// Which texts count as image addresses, and how one is written to the log.

const webScheme = /^https?:\/\//i;
// A host name in its ASCII form: letters, digits, "-", ".", "_" and "~" ("xn--" for other scripts).
// Percent escapes and raw non-ASCII names are refused: whether those parse depends on what they
// decode to.
const hostName = /^[A-Za-z0-9\-._~]+$/;
const userInfo = /^(?:[^\s%]|%[0-9A-Fa-f]{2})*$/;

const ipv4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/** A bracketed IPv6 address: eight groups of hex, "::" once for a run of zeros, an IPv4 tail allowed. */
function isIpv6Host(host: string): boolean {
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const inner = host.slice(1, -1);
  const halves = inner.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  let count = groups.length;
  const last = groups[groups.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!ipv4.test(last)) return false;
    groups.pop();
    count += 1;
  }
  if (!groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

/**
 * A host name; one whose last label is a number is read as an IPv4 address, and only the plain
 * dotted form of four numbers counts then.
 */
function isHostName(host: string): boolean {
  if (!hostName.test(host)) return false;
  const labels = host.replace(/\.$/, '').split('.');
  const last = labels[labels.length - 1] ?? '';
  const numeric = /^\d+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
  return !numeric || ipv4.test(host.replace(/\.$/, ''));
}

/**
 * Whether the authority of an address (what stands between "//" and the path) parses: an optional
 * user part, a host that is a name or a bracketed IPv6 address, and an optional port of 0..65535.
 */
function authorityParses(authority: string): boolean {
  const at = authority.lastIndexOf('@');
  if (at >= 0 && !userInfo.test(authority.slice(0, at))) return false;
  const hostAndPort = authority.slice(at + 1);
  const portAt = hostAndPort.startsWith('[') ? hostAndPort.indexOf(':', hostAndPort.indexOf(']')) : hostAndPort.indexOf(':');
  const host = portAt >= 0 ? hostAndPort.slice(0, portAt) : hostAndPort;
  const port = portAt >= 0 ? hostAndPort.slice(portAt + 1) : '';
  if (!(isIpv6Host(host) || isHostName(host))) return false;
  return port === '' || (/^\d{1,5}$/.test(port) && Number(port) <= 65535);
}

/** Only a text that parses as an http or https address is ever requested. */
export function isImageAddress(text: string | null | undefined): text is string {
  if (typeof text !== 'string') return false;
  const address = text.trim();
  if (!webScheme.test(address) || /\s/.test(address)) return false;
  const rest = address.replace(webScheme, '');
  // A backslash ends the authority as a slash does in web addresses.
  const authority = rest.split(/[/\\?#]/, 1)[0] ?? '';
  return authority !== '' && authorityParses(authority);
}

/** The address without its query and fragment, which may carry signatures or tokens. */
export function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}
