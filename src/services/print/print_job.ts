// What every print of a report shares, on a device and on the web: the job's name and the HTML
// made safe to lay out, so that a page that came over the network runs no script while printed.

/**
 * The print job's name: the child's id in base 36, "-", the name, "-report-" and the time in
 * milliseconds. No ".pdf" is left in it (not even one formed by a removal), and "/", "\" and
 * control characters become "_", since the name also names the file that is printed.
 */
export function printJobName(childId: number, childName: string, nowMs: number): string {
  let name = `${childId.toString(36)}-${childName}-report-${nowMs}`;
  while (name.includes('.pdf')) name = name.split('.pdf').join('');
  // eslint-disable-next-line no-control-regex
  return name.replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, '_');
}

/** Refuses every script of the document: a web view that lays it out for printing would run them. */
export const noScriptPolicy = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

/**
 * The document with the no-script policy first in its head (a policy only holds for what follows
 * it). A document without a head gets one.
 */
export function withScriptsBlocked(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return `${html.slice(0, head.index + head[0].length)}${noScriptPolicy}${html.slice(head.index + head[0].length)}`;
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return `${html.slice(0, root.index + root[0].length)}<head>${noScriptPolicy}</head>${html.slice(root.index + root[0].length)}`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${noScriptPolicy}</head>${html.slice(at)}`;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The document titled `title`: its own title replaced, or one added at the end of its head. */
export function withDocumentTitle(html: string, title: string): string {
  const element = `<title>${escapeText(title)}</title>`;
  if (/<title(\s[^>]*)?>[\s\S]*?<\/title>/i.test(html)) return html.replace(/<title(\s[^>]*)?>[\s\S]*?<\/title>/i, () => element);
  if (/<\/head>/i.test(html)) return html.replace(/<\/head>/i, () => `${element}</head>`);
  return `${element}${html}`;
}
