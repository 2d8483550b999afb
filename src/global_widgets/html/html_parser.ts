// Server HTML read into the plain tree that HtmlContent draws. Nothing that could run or embed
// another page survives the reading: scripts, styles, frames, forms, media and the like are
// dropped with everything inside them, and so are comments and declarations. The web build
// fetches this module (the parser and its entity tables) with the first HTML it shows.
import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

export type HtmlText = { readonly kind: 'text'; readonly text: string };

export type HtmlElement = {
  readonly kind: 'element';
  /** The tag name, lower case. */
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
};

export type HtmlNode = HtmlText | HtmlElement;

const droppedTags = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'link', 'meta',
  'head', 'title', 'base', 'form', 'input', 'button', 'select', 'textarea', 'svg', 'math', 'canvas', 'video', 'audio', 'source', 'track',
]);

function nodesOf(children: readonly ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of children) {
    if (node.type === 'text') {
      out.push({ kind: 'text', text: node.data });
    } else if ((node.type === 'tag' || node.type === 'script' || node.type === 'style') && !droppedTags.has(node.name)) {
      out.push({ kind: 'element', name: node.name, attributes: node.attribs, children: nodesOf(node.children) });
    }
  }
  return out;
}

/** The document's nodes, entities decoded. */
export function parseHtml(html: string): HtmlNode[] {
  return nodesOf(parseDocument(html, { decodeEntities: true }).children);
}
