/*
 * Runs the parser over small samples and compares the whole returned tree, so an unexpected node
 * fails a case just as a missing one does.
 */
import { type HtmlNode, parseHtml } from './html_parser';

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
/**
 * Attributes default to an empty object because the parser gives one even to a tag that has none.
 */
const element = (name: string, children: HtmlNode[], attributes: Record<string, string> = {}): HtmlNode => ({
  kind: 'element',
  name,
  attributes,
  children,
});

describe('parseHtml', () => {
  // The first sample mixes upper and lower case, yet lower-case tag and attribute names are
  // expected. Where an svg is dropped from the middle of a paragraph, the texts around it stay two
  // nodes, "a" and "b", and are not joined.
  it.each([
    ['a paragraph with its attributes', '<P class="x">Hi <A HREF="https://a.example">there</A></P>', [
      element('p', [text('Hi '), element('a', [text('there')], { href: 'https://a.example' })], { class: 'x' }),
    ]],
    ['entities decoded', '<p>One &amp; two &lt;3&nbsp;&#1575;</p>', [element('p', [text('One & two <3\u00a0\u0627')])]],
    ['scripts and styles dropped with their text', '<script>alert(1)</script><style>p{}</style><p>Kept</p>', [element('p', [text('Kept')])]],
    ['embedded pages and forms dropped with all inside', '<iframe src="x"><p>in</p></iframe><form><input value="v"><b>in</b></form><i>out</i>', [
      element('i', [text('out')]),
    ]],
    ['a dropped element deep inside a kept one', '<div><p>a<svg><text>drawn</text></svg>b</p></div>', [element('div', [element('p', [text('a'), text('b')])])]],
    ['comments and the declaration dropped', '<!DOCTYPE html><!-- note --><p>x</p>', [element('p', [text('x')])]],
    ['an empty text', '', []],
  ])('%s', (_name, html, nodes) => {
    expect(parseHtml(html)).toEqual(nodes);
  });
});
