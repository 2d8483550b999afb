// The texts that ship with the application, one JSON file per language.
import ar from '@i18n/ar.json';
import en from '@i18n/en.json';
import tr from '@i18n/tr.json';

const files: Readonly<Record<string, unknown>> = { ar, en, tr };

export class AssetTextsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssetTextsError';
  }
}

/** The asset file "i18n/<code>.json" as key to text; fails when it is missing or not such a map. */
export function readAssetTexts(code: string): Record<string, string> {
  const json = Object.prototype.hasOwnProperty.call(files, code) ? files[code] : undefined;
  if (json === undefined) throw new AssetTextsError(`i18n/${code}.json is missing`);
  return checkedTexts(json, `i18n/${code}.json`);
}

export function checkedTexts(json: unknown, source: string): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new AssetTextsError(`${source} is not a JSON object`);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') throw new AssetTextsError(`${source}: "${key}" is not a text`);
    texts[key] = value;
  }
  return texts;
}
