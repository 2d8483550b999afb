// How a value attached to a log entry is printed. An error prints through its own printed form
// (`toString`), never by serialising it: an HTTP client error carries its request config, headers
// and all, and that must not reach the log.
//
// Values come from outside (a server's error body), so printing never throws: nesting is cut at a
// fixed depth (a body nested thousands of levels deep would overflow the stack of a recursive
// print, JSON.stringify's included), and a member named like a built-in ("toString" holding a
// list) is data, not a method.

/** How many levels of lists and maps are printed; deeper ones print as "[…]" or "{…}". */
export const maxPrintedDepth = 16;

/** `String(value)` that never throws (an object whose `toString` is no function, a revoked proxy). */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[unprintable]';
    }
  }
}

function jsonOf(value: unknown, depth: number, converted = false): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  // As JSON.stringify does, a `toJSON` method (a date's) is asked once for the value to print.
  const toJson = converted ? undefined : (value as { toJSON?: unknown }).toJSON;
  if (typeof toJson === 'function') return jsonOf(toJson.call(value), depth, true);
  if (Array.isArray(value)) {
    if (depth >= maxPrintedDepth) return '[…]';
    return `[${value.map((item) => jsonOf(item, depth + 1) ?? 'null').join(',')}]`;
  }
  if (depth >= maxPrintedDepth) return '{…}';
  const members: string[] = [];
  for (const key of Object.keys(value as object)) {
    const member = jsonOf((value as Record<string, unknown>)[key], depth + 1);
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${member}`);
  }
  return `{${members.join(',')}}`;
}

/** A value in JSON form as far as `maxPrintedDepth`; anything else as `safeText` gives it. */
export function printedValue(value: unknown): string {
  try {
    return jsonOf(value, 0) ?? safeText(value);
  } catch {
    return safeText(value);
  }
}

export function describeLogValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return safeText(value);
  if (typeof value === 'object') return hasOwnPrintedForm(value) ? safeText(value) : printedValue(value);
  return safeText(value);
}

function hasOwnPrintedForm(value: object): boolean {
  try {
    const toString = (value as { toString?: unknown }).toString;
    return typeof toString === 'function' && toString !== Object.prototype.toString && toString !== Array.prototype.toString;
  } catch {
    return false;
  }
}

/** The stack of an error, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return undefined;
}
