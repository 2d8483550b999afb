// JavaScript objects list integer-like keys in ascending order whatever the text said, so where
// the server's key order carries meaning it is taken from the reply text itself. The scan walks the
// text once without recursion (deep nesting cannot overflow the stack) and builds no values.

const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

type Frame = { readonly isObject: boolean; readonly depth: number; expectKey: boolean; readonly keys?: string[] };

/** Index of the quote that closes the string opening at `start`, or -1. */
function endOfString(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === QUOTE) return i;
  }
  return -1;
}

/**
 * The keys of the object found at `path` (object keys from the top value down), in the order the
 * text writes them, repeats included. Where a key repeats on the way, the last one counts, as for
 * `JSON.parse`. Undefined when there is no such object or the text is not JSON.
 */
export function objectKeysInTextOrder(text: string, path: readonly string[]): string[] | undefined {
  const stack: Frame[] = [];
  let found: string[] | undefined;
  // How much of `path` leads to the value about to start; -1 once off the path.
  let nextDepth = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    const top = stack[stack.length - 1];
    if (WHITESPACE.has(c)) {
      i++;
    } else if (c === 0x7b /* { */) {
      const keys = nextDepth === path.length ? [] : undefined;
      if (keys) found = keys;
      stack.push({ isObject: true, depth: nextDepth, expectKey: true, keys });
      i++;
    } else if (c === 0x5b /* [ */) {
      stack.push({ isObject: false, depth: -1, expectKey: false });
      nextDepth = -1;
      i++;
    } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
      stack.pop();
      nextDepth = -1;
      i++;
    } else if (c === 0x2c /* , */) {
      if (top?.isObject) top.expectKey = true;
      nextDepth = -1;
      i++;
    } else if (c === 0x3a /* : */) {
      i++;
    } else if (c === QUOTE) {
      const end = endOfString(text, i);
      if (end < 0) return undefined;
      if (top?.isObject && top.expectKey) {
        let key: string;
        try {
          key = JSON.parse(text.slice(i, end + 1)) as string;
        } catch {
          return undefined;
        }
        top.expectKey = false;
        top.keys?.push(key);
        nextDepth = top.depth >= 0 && top.depth < path.length && path[top.depth] === key ? top.depth + 1 : -1;
      }
      i = end + 1;
    } else {
      // A number or a literal: up to the next delimiter.
      i++;
      while (i < text.length) {
        const d = text.charCodeAt(i);
        if (d === 0x2c || d === 0x7d || d === 0x5d || WHITESPACE.has(d)) break;
        i++;
      }
    }
  }
  return stack.length === 0 ? found : undefined;
}
