// Which texts count as image addresses, and how one is written to the log.

const webAddress = /^https?:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

/** Only a text that parses as an http or https address is ever requested. */
export function isImageAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && webAddress.test(text.trim());
}

/** The address without its query and fragment, which may carry signatures or tokens. */
export function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}
