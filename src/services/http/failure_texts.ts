// What the user reads for a failure whose own text is meant for developers ("connect
// ECONNREFUSED 10.0.2.2:80", "The reply is not JSON on using …"): an interface text in the call's
// language, from the texts that ship with the app. The developer's text goes to the log.

import { readAssetTexts } from '@/services/translations/asset_texts';

export const failureTextKeys = {
  /** No reply came: the connection was refused, reset or broken. */
  serverUnreachable: 'server_unreachable_message',
  /** A reply came that is not the record the call expects. */
  unreadableReply: 'unreadable_reply_message',
} as const;

export type FailureTextKey = (typeof failureTextKeys)[keyof typeof failureTextKeys];

const fallbackLanguage = 'en';
const cache = new Map<string, Readonly<Record<string, string>>>();

function textsOf(languageCode: string): Readonly<Record<string, string>> {
  let texts = cache.get(languageCode);
  if (texts === undefined) {
    try {
      texts = readAssetTexts(languageCode);
    } catch {
      texts = {};
    }
    cache.set(languageCode, texts);
  }
  return texts;
}

/** The text of the key in the language, else in English, else the key itself. */
export function failureText(key: FailureTextKey, languageCode: string): string {
  return textsOf(languageCode.slice(0, 2))[key] ?? textsOf(fallbackLanguage)[key] ?? key;
}
