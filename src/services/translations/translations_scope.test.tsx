/*
 * Renders a small page inside and outside the scope to check what users see: the loading view, the
 * Arabic texts, their direction, and the new text after a box change. The box is in memory and the
 * delegate is passed in, so the real store is not opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { BrownSkillPrompt, BrownSkillPromptHelper } from '@/utils/enums/brown_skill_prompt';
import { TranslationsBox, type TextsBox } from './translations_box';
import { TranslationsDelegate } from './translations_delegate';
import { TranslationsScope, usePlatformUtils, useTransKey } from './translations_scope';

function memoryBox(entries: Record<string, unknown>) {
  const listeners = new Set<() => void>();
  const box: TextsBox = {
    get: (code) => entries[code],
    // Ignores the codes it is given, so a put of any code notifies every listener.
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    box,
    put(code: string, value: unknown) {
      entries[code] = value;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Texts come from the scope's context, but direction and prompt order come from the locale atom.
 * No test sets that atom, so "rtl" rests on the value a new store starts with.
 */
function Page() {
  const tk = useTransKey();
  const platform = usePlatformUtils();
  const prompts = BrownSkillPromptHelper.orderByLocale(BrownSkillPrompt.values, platform);
  return (
    <>
      <Text>{tk('Next')}</Text>
      <Text>{tk('years old', ['5'])}</Text>
      <Text>{`direction ${platform.textDirection}`}</Text>
      <Text>{prompts.map((prompt) => prompt.name).join(',')}</Text>
    </>
  );
}

describe('the texts of the pages', () => {
  it('shows the Arabic texts right to left, and again after the texts box changes', async () => {
    const { box, put } = memoryBox({});
    const delegate = new TranslationsDelegate(new TranslationsBox(async () => box));
    render(
      <Provider store={createStore()}>
        <TranslationsScope localeCode="ar" delegate={delegate} loading={<Text>loading</Text>}>
          <Page />
        </TranslationsScope>
      </Provider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('التالي')).toBeTruthy();
    expect(screen.getByText('5 سنوات')).toBeTruthy();
    expect(screen.getByText('direction rtl')).toBeTruthy();
    expect(screen.getByText('physicalPrompt,modelPrompt,verbalPrompt,independently')).toBeTruthy();

    // The put marks the delegate stale, which raises the scope's generation and loads again; the
    // old texts stay up meanwhile, not the loading view.
    await act(async () => put('ar', { Next: 'واصل' }));
    expect(await screen.findByText('واصل')).toBeTruthy();
  });

  it('outside any installed texts shows the English missing-key form', () => {
    render(
      <Provider store={createStore()}>
        <Page />
      </Provider>,
    );
    expect(screen.getByText('en[Next]')).toBeTruthy();
  });
});
