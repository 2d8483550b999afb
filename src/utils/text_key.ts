// The interface-text keys as a type: a key the texts don't have fails the type check instead of
// showing a user "ar[key]". The Arabic texts, the fallback language, name every key; the other
// languages must name the same ones. A text written "<>" + text is shown as written.
import type arTexts from '@i18n/ar.json';
import type enTexts from '@i18n/en.json';
import type trTexts from '@i18n/tr.json';

/** A key of the interface texts. */
export type TextKeyName = keyof typeof arTexts;

/** A text shown as written, without a lookup. */
export type VerbatimText = `<>${string}`;

/** What the lookup takes: a key of the texts, or a text shown as written. */
export type TextKey = TextKeyName | VerbatimText;

/**
 * A key that data carries (a record's title, a key built from a value): checked when it is shown,
 * where a key the texts don't have shows as "ar[key]". Literal keys need no such call.
 */
export function dataTextKey(key: string): TextKey {
  return key as TextKey;
}

/** Marks a text from outside the texts (a server message, a name) to be shown as written. */
export function verbatim(text: string): VerbatimText {
  return `<>${text}`;
}

// Every language names the same keys: a key missing from one, or one only it has, fails here.
type KeysOf<T> = keyof T;
type SameKeys<A, B> = [Exclude<KeysOf<A>, KeysOf<B>>, Exclude<KeysOf<B>, KeysOf<A>>] extends [never, never] ? true : never;
const everyLanguageNamesEveryKey: [SameKeys<typeof arTexts, typeof enTexts>, SameKeys<typeof arTexts, typeof trTexts>] = [true, true];
void everyLanguageNamesEveryKey;
