// Every key the application looks up has a text in each language: the keys written in the code,
// the keys that come out of the code's tables, and the keys the pages are built with.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { bottomBarTabsFor } from '@/providers/states/bottom_bar_tabs_provider';
import { Child, calculateResult } from '@/models/user_related/child';
import { onboardingProvider } from '@/providers/states/onboarding_provider';
import { BrownSkillPrompt } from '@/utils/enums/brown_skill_prompt';
import { ChildDiagnosis } from '@/models/commons/child_diagnosis';
import { Gender } from '@/utils/enums/gender';
import { UserRole } from '@/utils/enums/user_role';
import ar from '@i18n/ar.json';
import en from '@i18n/en.json';
import tr from '@i18n/tr.json';
import { createStore } from 'jotai';
import { StringExtension } from '@/models/commons/string_extension';
import { appBarTitleKeys, pageTextKeys } from './testing/page_text_keys';

// Fixes the device language, so the tables read below do not depend on the machine that runs the
// tests.
jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: () => 'ar' }));

const files: Record<string, Record<string, string>> = { ar, en, tr };
const srcRoot = join(__dirname, '..', '..');

/**
 * Walks the tree depth first and returns the .ts and .tsx files. Folders named "testing" and
 * *.test files are left out, so a key that occurs only in test code needs no text.
 */
function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The ways the code looks a text up: the lookup functions, and the props and fields that
// the kit and the pages document as interface-text keys.
const lookups = [
  /\b(?:tr|t)\(\s*(['"])((?:\\.|(?!\1).)+?)\1\s*[,)]/g,
  /\b(?:tk|transKey|trans|translations)\.get\(\s*(['"])((?:\\.|(?!\1).)+?)\1\s*[,)]/g,
  /\bgetTrans\(\s*(['"])((?:\\.|(?!\1).)+?)\1\s*,/g,
  /\b(?:title|text|label|hint|buttonLabel|buttonText|appBarTitle|titleKey|labelKey|hintKey)=(["'])((?:(?!\1).)+?)\1/g,
  /\b(?:appBarTitle|titleKey|labelKey|hintKey):\s*(['"])((?:\\.|(?!\1).)+?)\1/g,
];

/**
 * Maps each key written as a quoted literal to a file that uses it. In every pattern group 1 is
 * the opening quote, which the closing one must match, and group 2 is the key. A key found in
 * several files keeps the last one, which is enough to point a failure somewhere. Keys passed in
 * variables do not match; keysOfTables and pageTextKeys cover those.
 */
function keysLookedUpInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const path of sourceFiles(srcRoot)) {
    const code = readFileSync(path, 'utf8');
    for (const pattern of lookups) {
      for (const match of code.matchAll(pattern)) {
        // The match is raw source, so an escaped quote still has its backslash: Don\'t in the code
        // becomes Don't, as the text files spell it.
        const key = match[2].replace(/\\(['"\\])/g, '$1');
        // TransKey shows a "<>" key as written without looking it up, so it needs no text.
        if (!key.startsWith('<>')) found.set(key, relative(srcRoot, path));
      }
    }
  }
  return found;
}

/**
 * The answers are spread last, so they override the base fields of the same name.
 */
function child(answers: Record<string, unknown>): Child {
  return Child.fromJson({ id: 1, name: 'Lina', dob: '2020-01-01', media: {}, age: 4, ...answers });
}

function keysOfTables(): string[] {
  // Two children with opposite answers, 10 against -10 and true against false, so that result
  // texts which differ between them are both collected.
  const results = [
    child({ waitingTime: 10, sittingTime: 10, canExecuteInstructions: true, haveJointAttention: true }),
    child({ waitingTime: -10, sittingTime: -10, canExecuteInstructions: false, haveJointAttention: false }),
  ].flatMap((answered) => calculateResult(answered));
  const onboarding = createStore().get(onboardingProvider).items;
  return [
    ...ChildDiagnosis.values.map((diagnosis) => diagnosis.value),
    ...BrownSkillPrompt.values.map((prompt) => prompt.label),
    ...results.flatMap((result) => [result.title, result.value, result.description]),
    ...onboarding.flatMap((item) => [item.titleKey, item.description]),
    ...UserRole.values.flatMap((role) => bottomBarTabsFor(role).map((tab) => tab.title)),
    ...Gender.values.map((gender) => gender.name),
  ];
}

describe('the text files', () => {
  it('hold the same keys in all three languages, each with a text', () => {
    // English is the reference. Comparing whole sorted lists reports a key that a language lacks
    // as well as one it has in excess.
    const englishKeys = Object.keys(en).sort();
    for (const [code, texts] of Object.entries(files)) {
      // The code sits on both sides only so that a failure names the language.
      expect({ code, keys: Object.keys(texts).sort() }).toEqual({ code, keys: englishKeys });
      // The type test comes first because trim would throw on a value that is no string; a text of
      // spaces alone counts as empty.
      const empty = Object.entries(texts).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect({ code, empty }).toEqual({ code, empty: [] });
    }
  });

  it('give a text to every key looked up in the code', () => {
    const found = keysLookedUpInCode();
    // A key must be in all three files; the file name is carried along for the failure message
    // only.
    const missing = [...found].filter(([key]) => !(key in en && key in ar && key in tr)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it("give a text to every key of the code's tables", () => {
    const missing = keysOfTables().filter((key) => !(key in en && key in ar && key in tr));
    expect(missing).toEqual([]);
  });

  it('give a text to every key the pages are built with', () => {
    const missing = Object.values(pageTextKeys)
      .flat()
      .filter((key) => !(key in en && key in ar && key in tr));
    expect(missing).toEqual([]);
  });

  it('give app-bar titles that title case leaves spelled right', () => {
    // Title case lower-cases the rest of every word, so a title must be written the way title
    // case leaves it (in its own language's rules), or the bar would show it respelled.
    const respelled = appBarTitleKeys.flatMap((key) =>
      Object.entries(files)
        .filter(([code, texts]) => {
          const shown = StringExtension.toTitleCase(texts[key], code);
          // Both sides are lower-cased by the language's own rules and runs of spaces count as
          // one, so what is compared is the letters themselves. In Turkish "I" lowers to "ı" and
          // "İ" to "i", so a title in which one became the other is reported.
          return shown.toLocaleLowerCase(code) !== texts[key].replace(/ +/g, ' ').toLocaleLowerCase(code);
        })
        .map(([code, texts]) => `${code}:${key} "${texts[key]}"`),
    );
    expect(respelled).toEqual([]);
  });

  it('keep a placeholder that the English text uses wherever the language needs the argument', () => {
    // The Arabic one-year and two-year forms say the number in words; every other text keeps it.
    const wordForms = new Set(['ar:year old']);
    // Takes each placeholder of an English text, such as {0}, and lists the languages whose text
    // for that key lacks it. match gives null for a text without placeholders, hence the empty
    // list. The lookup texts[key] relies on the languages sharing their keys, which the first test
    // checks.
    const lost = Object.entries(en).flatMap(([key, text]) =>
      (text.match(/\{\d+\}/g) ?? []).flatMap((placeholder) =>
        Object.entries(files)
          .filter(([code, texts]) => !texts[key].includes(placeholder) && !wordForms.has(`${code}:${key}`))
          .map(([code]) => `${code}:${key} ${placeholder}`),
      ),
    );
    expect(lost).toEqual([]);
  });
});
