// The renderer itself; html_content.tsx names it for every platform, drawn on the web once the
// parser is in. The one view through which server HTML is shown. It is parsed into a tree and
// drawn with our own views: nothing in it runs, scripts and embedded content are dropped by the
// parser, and only web, telephone and mail links open.
import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { openExternalUrl, useIsRtl } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appFontFaces, appTextStyle } from '@/styles/app_typography';

import { openableHref } from './html_links';
import type { HtmlElement, HtmlNode } from './html_parser';
import { htmlParser } from './html_parser_module';

/**
 * Tags that end the current run of text and get a view of their own. Any other element, such as
 * span, is drawn inline, and so is everything nested in it, because renderInline does not consult
 * this set.
 */
const blockTags = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'figcaption', 'blockquote', 'pre',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'hr', 'img', 'dl', 'dt', 'dd', 'body', 'html',
]);

/**
 * Being listed here is also what makes a tag a heading: the bold face comes with the size.
 */
const headingSizes: Readonly<Record<string, number>> = { h1: 26, h2: 22, h3: 20, h4: 18, h5: 16, h6: 14 };

export type HtmlContentProps = {
  readonly html: string;
  /** Line height as a multiple of the text size. */
  readonly lineHeight?: number;
  readonly baseStyle?: TextStyle;
  readonly testID?: string;
};

/**
 * What a block hands down to its children. The line height stays a multiple until a run is drawn,
 * so each text size gets a line that fits it.
 */
type Inherited = { readonly style: TextStyle; readonly lineHeight: number };

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && blockTags.has(node.name);
}

/**
 * Gives only what the tag adds, not the merged style, because a Text nested in another Text
 * inherits the rest by itself.
 */
function inlineStyleOf(element: HtmlElement, inherited: TextStyle): TextStyle {
  switch (element.name) {
    case 'strong':
    case 'b':
      return { fontFamily: appFontFaces[700] };
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'small':
      // The size is worked out from the gathered style, as React Native has no relative font
      // sizes: 16 gives 13.6, and a small inside a small gives 11.56.
      return { fontSize: ((inherited.fontSize as number | undefined) ?? 16) * 0.85 };
    case 'a':
      return { color: AppColors.primary, textDecorationLine: 'underline' };
    default:
      return {};
  }
}

/**
 * Walks the nodes depth first and returns strings and nested Text elements, to be placed inside
 * one enclosing Text. The merged style goes down only so that `small` can work out its size. Keys
 * grow with the path, as in h.r0.2.1, so they stay unique within the run.
 */
function renderInline(nodes: readonly HtmlNode[], inherited: Inherited, keyBase: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${keyBase}.${index}`;
    if (node.kind === 'text') {
      // A line break and its indentation in the source become one space. Blanks at the ends of the
      // run are left to trimRun.
      const text = node.text.replace(/\s+/g, ' ');
      if (text !== '') out.push(text);
      return;
    }
    if (node.name === 'br') {
      out.push('\n');
      return;
    }
    const style = inlineStyleOf(node, inherited.style);
    const children = renderInline(node.children, { ...inherited, style: { ...inherited.style, ...style } }, key);
    if (node.name === 'a') {
      // A link whose address may not open still shows its text, but without the link's style, role
      // and press handler.
      const href = openableHref(node.attributes.href);
      out.push(
        <Text
          key={key}
          style={href ? style : undefined}
          accessibilityRole={href ? 'link' : undefined}
          onPress={href ? () => void openExternalUrl(href) : undefined}
        >
          {children}
        </Text>,
      );
      return;
    }
    out.push(
      <Text key={key} style={style}>
        {children}
      </Text>,
    );
  });
  return out;
}

/**
 * Trims only the outer ends of a run, so the space in "Hi " before a link is kept. A br at either
 * end goes too, being a '\n' string, while text inside a nested Text is not touched. The blanks
 * between two block tags come out as an empty list.
 */
function trimRun(run: ReactNode[]): ReactNode[] {
  const copy = [...run];
  if (typeof copy[0] === 'string') copy[0] = copy[0].replace(/^\s+/, '');
  const last = copy.length - 1;
  if (typeof copy[last] === 'string') copy[last] = (copy[last] as string).replace(/\s+$/, '');
  return copy.filter((part) => part !== '');
}

/**
 * Gathers neighbouring inline nodes into a run and draws it as one Text when a block follows or
 * the nodes end. `a<b>b</b><p>c</p>d` gives a Text with "ab", a View around "c" and a Text with
 * "d". The item count belongs to one call, so a nested list starts again at 1.
 */
function renderBlocks(nodes: readonly HtmlNode[], inherited: Inherited, keyBase: string, listKind?: 'ul' | 'ol'): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let itemNumber = 0;
  const flush = () => {
    if (run.length === 0) return;
    const parts = trimRun(renderInline(run, inherited, `${keyBase}.r${out.length}`));
    // Emptied before the check below, so that a blank run is not carried into the next one.
    run = [];
    if (parts.length === 0) return;
    // The multiple becomes a real height here: at 1.5, a size of 16 gives 24 and an h1 of 26 gives
    // 39.
    out.push(
      <Text key={`${keyBase}.t${out.length}`} style={[inherited.style, { lineHeight: Math.round(((inherited.style.fontSize as number) ?? 16) * inherited.lineHeight) }]}>
        {parts}
      </Text>,
    );
  };

  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The text gathered so far must go out before the block, or it would be drawn after it.
    flush();
    const element = node;
    const key = `${keyBase}.${index}`;
    switch (element.name) {
      case 'hr':
        out.push(<View key={key} style={styles.rule} />);
        return;
      // The tag's own width and height are not read: the frame takes the full width at 16 to 9, so
      // 320 wide is 180 high.
      case 'img': {
        const src = element.attributes.src;
        out.push(
          <View key={key} style={styles.image}>
            <AppRemoteImage imageUrl={src} fit="contain" style={{ aspectRatio: 16 / 9, alignSelf: 'stretch' }} />
          </View>,
        );
        return;
      }
      case 'ul':
      case 'ol':
        out.push(
          <View key={key} style={styles.list}>
            {renderBlocks(element.children, inherited, key, element.name)}
          </View>,
        );
        return;
      // Only the direct children of a list receive `listKind`, so an li found anywhere else gets a
      // bullet.
      case 'li': {
        itemNumber += 1;
        const marker = listKind === 'ol' ? `${itemNumber}.` : '•';
        out.push(
          <View key={key} style={styles.item}>
            <Text style={[inherited.style, styles.marker]}>{marker}</Text>
            <View style={styles.itemBody}>{renderBlocks(element.children, inherited, key)}</View>
          </View>,
        );
        return;
      }
      default: {
        const size = headingSizes[element.name];
        // Only the size and the face change, so a colour set through `baseStyle` carries into
        // headings.
        const style: TextStyle = size ? { ...inherited.style, fontSize: size, fontFamily: appFontFaces[700] } : inherited.style;
        const wrapperStyle = element.name === 'blockquote' ? styles.quote : element.name === 'tr' ? styles.row : styles.block;
        out.push(
          <View key={key} style={wrapperStyle}>
            {renderBlocks(element.children, { ...inherited, style }, key)}
          </View>,
        );
      }
    }
  });
  // Draws the text that follows the last block, which no later block would flush.
  flush();
  return out;
}

/** Server HTML drawn as a column of blocks stretched to the available width. */
export function HtmlContent({ html, lineHeight = 1.5, baseStyle, testID }: HtmlContentProps) {
  // The parser is asked for while rendering and not at import, because on the web this module is
  // loaded before the parser has arrived.
  const nodes = useMemo(() => htmlParser.get().parseHtml(html ?? ''), [html]);
  // Every paragraph runs in the interface's direction, so one that opens with a Latin word still
  // starts at the page's start side.
  const isRtl = useIsRtl();
  // `baseStyle` is spread last, so it can override the default size, alignment and direction.
  const style: TextStyle = { ...appTextStyle(), textAlign: 'auto', writingDirection: isRtl ? 'rtl' : 'ltr', ...baseStyle };
  return (
    <View testID={testID ?? 'html-content'} style={styles.column}>
      <Fragment>{renderBlocks(nodes, { style, lineHeight }, 'h')}</Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  block: { marginBottom: 6 },
  row: { flexDirection: 'row', gap: 8 },
  quote: { borderStartWidth: 3, borderStartColor: AppColors.lightGrey, paddingStart: 10, marginBottom: 6 },
  rule: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  image: { marginVertical: 6 },
  list: { marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 22, textAlign: 'center' },
  itemBody: { flex: 1 },
});
