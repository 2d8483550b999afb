// The lookup a page makes: a key in, the text to show out.
import { PoolingOfTranslations } from './pooling_of_translations';
import type { TextKey } from '@/utils/text_key';
import { Translations, verbatimPrefix } from './translations';

export { verbatimPrefix };

export class TransKey {
  constructor(readonly translations: Translations = Translations.empty('en')) {}

  /** A key beginning with "<>" shows as written without that prefix; any other is looked up. */
  get(key: TextKey, args?: readonly string[]): string {
    if (key.startsWith(verbatimPrefix)) return key.slice(verbatimPrefix.length);
    const value = this.translations.get(key, args);
    PoolingOfTranslations.announce(key, value, this.translations.locale);
    return value;
  }
}
