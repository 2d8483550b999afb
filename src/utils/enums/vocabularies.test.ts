/*
 * Pins the fixed vocabularies of the app: which texts each parser accepts, which member it falls
 * back to, and the numbers, icons and printed names the members carry. The parsers differ in both
 * respects, so their tables are kept apart. The prompt ordering is tested with explicitly built
 * platform objects, one Arabic and one English, rather than with the mocked device tag.
 */
import { PlatformUtils } from '@/utils/platform_utils';

// Direction here follows the interface's locale tag, never the device's setting.
jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: () => 'en-US' }));

import { AnswerVariationGroup } from './answer_variation_group';
import { AppAction } from './app_action';
import { AssessmentLevel } from './assessment_level';
import { BrownSkillPrompt, BrownSkillPromptHelper } from './brown_skill_prompt';
import { EnumItemTitle } from './enum_item_title';
import { FormType } from './form_type';
import { LogType, LogTypeExtension } from './log_type';
import { PlatformOS, PlatformOSHelper } from './platform_os';
import { SearchType } from './search_type';
import { YellowSkillIconData, YellowSkillIconDataHelper } from './yellow_skill_icon_data';

describe('parses and their fallbacks', () => {
  it.each([
    ['android', PlatformOS.android],
    ['ios', PlatformOS.ios],
    ['Android', PlatformOS.web],
    ['', PlatformOS.web],
    [undefined, PlatformOS.web],
  ])('PlatformOSHelper.tryFrom(%p) is %s', (text, expected) => {
    // Matching is case-sensitive: "Android" is not "android" and falls back to web, as do empty
    // and undefined.
    expect(PlatformOSHelper.tryFrom(text)).toBe(expected);
  });

  it.each([
    ['group_1', AnswerVariationGroup.one],
    ['group_3', AnswerVariationGroup.three],
    ['three', AnswerVariationGroup.three],
    ['one', AnswerVariationGroup.one],
    ['group_4', AnswerVariationGroup.two],
    ['Group_1', AnswerVariationGroup.two],
    [null, AnswerVariationGroup.two],
    [undefined, AnswerVariationGroup.two],
  ])('AnswerVariationGroup.tryFrom(%p) is %s', (text, expected) => {
    // Both the wire form "group_3" and the member name "three" are accepted. The fallback is the
    // middle group, two, so an unknown "group_4" does not land on the nearest or the first one.
    expect(AnswerVariationGroup.tryFrom(text)).toBe(expected);
  });

  it.each([
    ['fa-lips', YellowSkillIconData.lips],
    ['lips', YellowSkillIconData.lips],
    ['brainCircuit', YellowSkillIconData.brainCircuit],
    ['fa-brain-circuit', YellowSkillIconData.brainCircuit],
    ['fa-rocket', YellowSkillIconData.toothbrush],
    [null, YellowSkillIconData.toothbrush],
  ])('YellowSkillIconDataHelper.tryFrom(%p) is %s', (text, expected) => {
    // A member name and its "fa-" icon name lead to the same member; an unknown icon such as
    // "fa-rocket" shows the toothbrush.
    expect(YellowSkillIconDataHelper.tryFrom(text)).toBe(expected);
  });

  it('icons carry their light-style code points', () => {
    expect(YellowSkillIconData.bicycle.iconData).toEqual({ codePoint: 0xf206, style: 'light' });
    // 62976 is 0xf600 in decimal, the code point given for lips. The verbal prompt below carries
    // the same number in the solid style, so a code point alone does not settle which glyph is
    // drawn.
    expect(YellowSkillIconData.lips.iconData.codePoint).toBe(62976);
    expect(YellowSkillIconData.values.map((icon) => icon.iconName)).toEqual([
      'fa-bicycle',
      'fa-scissors',
      'fa-brain-circuit',
      'fa-hand-point-up',
      'fa-comments',
      'fa-lips',
      'fa-toothbrush',
    ]);
  });
});

describe('FormType indexed by a flag', () => {
  it.each([
    [FormType.create, true, FormType.create],
    [FormType.create, false, FormType.edit],
    [FormType.edit, true, FormType.edit],
    [FormType.edit, false, FormType.create],
  ])('%s at %p is %s', (member, flag, expected) => {
    // True gives the member itself and false gives the other one, so the flag means "stay", not
    // "create": edit at true is still edit.
    expect(member.at(flag)).toBe(expected);
  });
});

describe('BrownSkillPrompt', () => {
  it('holds number, label, flag key and solid icon per member', () => {
    // Mapping to plain rows makes a failure show the field that differs. Numbers start at 1, one
    // above the position in the list.
    expect(
      BrownSkillPrompt.values.map((p) => [p.name, p.number, p.label, p.flagKey, p.icon.codePoint, p.icon.style]),
    ).toEqual([
      ['independently', 1, 'Independently', 'hasPromptIndependently', 58781, 'solid'],
      ['verbalPrompt', 2, 'Verbal Prompt', 'hasPromptVerbally', 62976, 'solid'],
      ['modelPrompt', 3, 'Model Prompt', 'hasPromptModel', 58465, 'solid'],
      ['physicalPrompt', 4, 'Physical Prompt', 'hasPromptPhysically', 58618, 'solid'],
    ]);
  });

  it('orderByLocale reverses by number right to left and keeps member order left to right', () => {
    // A copy, so that the check at the end can tell whether ordering changed the list it was
    // given.
    const all = [...BrownSkillPrompt.values];
    const arabic = new PlatformUtils({ localeTag: 'ar' });
    const english = new PlatformUtils({ localeTag: 'en-GB' });
    // Right to left the prompts run 4, 3, 2, 1, which puts number 1 last in the list.
    expect(BrownSkillPromptHelper.orderByLocale(all, arabic)).toEqual([
      BrownSkillPrompt.physicalPrompt,
      BrownSkillPrompt.modelPrompt,
      BrownSkillPrompt.verbalPrompt,
      BrownSkillPrompt.independently,
    ]);
    expect(BrownSkillPromptHelper.orderByLocale(all, english)).toEqual(all);
    // Sorted by number, not merely reversed: a list out of member order comes back descending.
    expect(
      BrownSkillPromptHelper.orderByLocale([BrownSkillPrompt.modelPrompt, BrownSkillPrompt.independently, BrownSkillPrompt.physicalPrompt], arabic),
    ).toEqual([BrownSkillPrompt.physicalPrompt, BrownSkillPrompt.modelPrompt, BrownSkillPrompt.independently]);
    // Guards against an in-place sort: calling sort directly on the argument would leave this list
    // descending after the Arabic call.
    expect(all).toEqual(BrownSkillPrompt.values);
  });
});

describe('printed forms and titles', () => {
  it.each([
    [AppAction.logOutUser, 'AppAction.logOutUser', 'logOutUser', 'Logoutuser'],
    [AppAction.none, 'AppAction.none', 'none', 'None'],
    [SearchType.video, 'SearchType.video', 'video', 'Video'],
    [PlatformOS.macos, 'PlatformOS.macos', 'macos', 'Macos'],
    [BrownSkillPrompt.verbalPrompt, 'BrownSkillPrompt.verbalPrompt', 'verbalPrompt', 'Verbalprompt'],
  ])('%s', (member, printed, described, title) => {
    expect(String(member)).toBe(printed);
    expect(EnumItemTitle.describeEnum(member)).toBe(described);
    // The title raises the first letter and lowers the rest, so inner capitals are lost:
    // "logOutUser" becomes "Logoutuser", without a word break.
    expect(EnumItemTitle.title(member)).toBe(title);
  });

  it('assessment levels carry their path segments', () => {
    expect(AssessmentLevel.values.map((level) => [String(level), level.value])).toEqual([
      ['AssessmentLevel.initial', 'initial'],
      ['AssessmentLevel.basic', 'basic'],
    ]);
  });

  it('log levels carry their numbers and titles', () => {
    // Declared order runs from the most severe level down, with a larger number for a graver one.
    expect(LogType.values.map((t) => [t.value, LogTypeExtension.title(t)])).toEqual([
      [1200, 'Error'],
      [1000, 'Warning'],
      [700, 'Info'],
    ]);
  });

  it('members are frozen and in declared order', () => {
    expect(Object.isFrozen(PlatformOS.ios)).toBe(true);
    expect(PlatformOS.values.map((os) => os.name)).toEqual(['linux', 'macos', 'windows', 'android', 'ios', 'fuchsia', 'web']);
    // The index is passed by hand to each constructor, so a member inserted or moved without
    // renumbering shows up here.
    expect(PlatformOS.values.map((os) => os.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
