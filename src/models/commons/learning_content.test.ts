/*
 * Pins how the learning-content records read server JSON and write it back, using one seed loaded
 * at module level. Seeded entries, or spread copies with a key changed or dropped, go through a
 * record's fromJson, and the tests check the resulting fields, the fallbacks or the exact error
 * text. A table of lists and readers drives both the opening smoke test and the closing round
 * trips, so a row added there is covered by both.
 */
import { loadContentSeed } from '../../../contract_server/seed/content_seed';
import { AnswerVariationGroup } from '@/utils/enums/answer_variation_group';
import { BrownSkillPrompt } from '@/utils/enums/brown_skill_prompt';
import { YellowSkillIconData } from '@/utils/enums/yellow_skill_icon_data';

import { AnswerExample } from './answer_example';
import { AppContent, Article, Video } from './app_content';
import { BrownGroup, brownGroupTitle } from './brown_group';
import { FaqModel } from './faq_model';
import { JsonReadError, type JsonMap } from './json_reader';
import { OnboardingItem } from './onboarding_item';
import { StaticPageModel } from './static_page_model';
import { Variation } from './variation';
import { WhiteSkill } from './white_skill';
import { YellowGroup } from './yellow_group';

/**
 * Shared by all the tests below, so none may change an entry in place; variants are built with a
 * spread or with `without`.
 */
const seed = loadContentSeed();
/**
 * A cast for the compiler that checks nothing at run time; the readers under test do the checking.
 */
const json = (value: unknown) => value as JsonMap;
/**
 * An id the seed lacks gives undefined, which the cast hides; spread into a variant, it would
 * silently become an empty object.
 */
const skillJson = (id: number) => json(seed.whiteSkills.find((skill) => skill.id === id));
/**
 * Builds a new top-level object in which the keys are truly absent, not null or undefined; the
 * source map stays whole.
 */
const without = (map: JsonMap, ...keys: string[]) => Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)));

// Every seeded list of content records, with its reader.
const seededLists = [
  ['YellowGroup', seed.yellowGroups, YellowGroup.fromJson],
  ['BrownGroup', seed.brownGroups, BrownGroup.fromJson],
  ['AnswerExample', seed.answerExamples.map((entry) => entry.answerExample), AnswerExample.fromJson],
  ['WhiteSkill', seed.whiteSkills, WhiteSkill.fromJson],
  ['Article', seed.articles, Article.fromJson],
  ['Video', seed.videos, Video.fromJson],
  ['FaqModel', seed.faqs, FaqModel.fromJson],
  ['StaticPageModel', seed.staticPages.map((entry) => entry.page), StaticPageModel.fromJson],
] as const;

describe('the seeded content reads', () => {
  // The readers are called detached from their classes, so a fromJson that relied on `this` would
  // break here. The annotation gives the differing readers one callable signature.
  it.each(seededLists)('%s', (_label, list, read: (map: JsonMap) => unknown) => {
    for (const entry of list) expect(() => read(json(entry))).not.toThrow();
  });
});

describe('YellowGroup', () => {
  it.each([
    [1, '#529fff', YellowSkillIconData.scissors, 2],
    [2, '#ef98d1', YellowSkillIconData.lips, 0], // icon by member name; no brownGroupsCount
    [3, '#529fff', YellowSkillIconData.toothbrush, 1], // "Primary" and an unknown icon fall back
  ])('group %d: colour, icon and count', (id, colour, icon, count) => {
    const group = YellowGroup.fromJson(json(seed.yellowGroups.find((g) => g.id === id)));
    expect(group.iconColor).toBe(colour);
    expect(group.iconData).toBe(icon.iconData);
    expect(group.brownGroupsCount).toBe(count);
  });

  it('fails on a missing required key, naming it', () => {
    // The pattern follows the JsonReadError message: record, quoted key, problem.
    expect(() => YellowGroup.fromJson(without(json(seed.yellowGroups[0]), 'iconColor'))).toThrow(/YellowGroup: "iconColor" is missing/);
  });
});

describe('BrownGroup', () => {
  // Blanks before a question mark go, at each mark and not just the last, while the blank after a
  // mark stays. Numbers and booleans become their text form.
  it.each([
    ['  هل يمسك الطفل المقص بيد واحدة ؟ ', 'هل يمسك الطفل المقص بيد واحدة؟'],
    ['هل يقص؟', 'هل يقص؟'],
    ['سؤال \t ؟ وسؤال آخر ؟', 'سؤال؟ وسؤال آخر؟'],
    [2024, '2024'],
    [1.5, '1.5'],
    [true, 'true'],
    // An absent title is shown empty, never as the text "null".
    [undefined, ''],
    [null, ''],
  ])('title %p reads as %p', (title, expected) => {
    expect(brownGroupTitle(title)).toBe(expected);
    expect(BrownGroup.fromJson({ ...json(seed.brownGroups[1]), title }).title).toBe(expected);
  });

  // A pattern that rescans the blank run from each of its 200,000 positions takes about 200,000² /
  // 2 = 2 × 10¹⁰ steps, far beyond the limit, while a single pass takes a few hundred thousand.
  it.each([
    ['leading blanks', `${' '.repeat(200_000)}x`, 'x'],
    // Blanks that end at another letter before the mark: a backtracking pattern goes quadratic here.
    ['blanks before a letter and then the mark', `${' '.repeat(200_000)}x ؟`, 'x؟'],
    ['blanks before the mark', `x${' '.repeat(200_000)}؟`, 'x؟'],
  ])('reads a long blank run (%s) in linear time', (_label, title, expected) => {
    const started = Date.now();
    expect(brownGroupTitle(title)).toBe(expected);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // The raw text alone decides: a filled formatted text beside a null raw still gives false, and
  // an empty object reads without failing.
  it.each([
    ['text', { raw: 'أعط الطفل مقصا', formatted: '<p>أعط الطفل مقصا</p>' }, true],
    ['empty raw', { raw: '', formatted: '<p></p>' }, false],
    ['no raw', { raw: null, formatted: '<p>x</p>' }, false],
    ['absent raw', {}, false],
  ])('hasInstructionsText with %s is %p', (_label, instructionsText, expected) => {
    expect(BrownGroup.fromJson({ ...json(seed.brownGroups[0]), instructionsText }).hasInstructionsText).toBe(expected);
  });

  // "Yes" at index 0 passes and 3 at index 1 fails. The error names the nested ModelStatus record,
  // not the BrownGroup around it.
  it('status values must be texts', () => {
    const status = { selected: '', values: ['Yes', 3] };
    expect(() => BrownGroup.fromJson({ ...json(seed.brownGroups[0]), status })).toThrow('ModelStatus: "values[1]"');
  });
});

describe('Variation and AnswerExample', () => {
  const base = { id: 1, mediaUrl: 'http://127.0.0.1:8080/media/a.png', isCorrectAnswer: true };

  // Both the "group_1" and the "three" spelling find their member; absent, null and unknown texts
  // fall back to group two.
  it.each([
    [undefined, AnswerVariationGroup.two],
    [null, AnswerVariationGroup.two],
    ['group_1', AnswerVariationGroup.one],
    ['three', AnswerVariationGroup.three],
    ['group_9', AnswerVariationGroup.two],
  ])('mediaGroupName %p is group %s', (mediaGroupName, group) => {
    expect(Variation.fromJson({ ...base, mediaGroupName }).group).toBe(group);
  });

  // The fallback covers unknown texts but not other JSON kinds: the number 1 is an error, not
  // group two.
  it('a media group name of another kind fails', () => {
    expect(() => Variation.fromJson({ ...base, mediaGroupName: 1 })).toThrow(JsonReadError);
  });

  it('keeps the inner lists in order', () => {
    const example = AnswerExample.fromJson(json(seed.answerExamples[0].answerExample));
    expect(example.variations.map((list) => list.map((v) => v.id))).toEqual([
      [5011, 5012],
      [5013, 5014],
    ]);
  });

  // The path in the message has one index per list level: in the second row, base at [0][0] reads
  // well and "x" at [0][1] fails.
  it.each([
    ['an inner entry that is not a list', [{ ...base }], 'AnswerExample: "variations[0]" must be list, got object'],
    ['an entry that is not an object', [[base, 'x']], 'AnswerExample: "variations[0][1]" must be object, got string'],
  ])('fails on %s', (_label, variations, message) => {
    expect(() => AnswerExample.fromJson({ id: 1, title: 't', description: 'd', variations })).toThrow(message);
  });
});

describe('WhiteSkill', () => {
  // An absent independently flag counts as on and an explicit false turns it off, whereas the
  // other three need true. The array comparison also fixes the order of the prompts.
  it.each([
    ['all four flags', skillJson(701), BrownSkillPrompt.values],
    ['no flag keys', skillJson(702), [BrownSkillPrompt.independently]],
    ['independently false, model true, physically null', skillJson(703), [BrownSkillPrompt.modelPrompt]],
    ['only verbally', { ...skillJson(702), hasPromptVerbally: true }, [BrownSkillPrompt.independently, BrownSkillPrompt.verbalPrompt]],
  ])('activePrompts with %s', (_label, skill, expected) => {
    expect(WhiteSkill.fromJson(json(skill)).activePrompts).toEqual(expected);
  });

  it('reads the optional parts as none and counts as 0', () => {
    const skill = WhiteSkill.fromJson(skillJson(702));
    expect(skill.answer).toBeUndefined();
    expect(skill.instructionsVideo).toBeUndefined();
    expect([skill.articlesCount, skill.productsCount]).toEqual([0, 0]);
    const full = WhiteSkill.fromJson(skillJson(701));
    expect(full.answer?.title).toBe('الإجابة');
    expect(full.articles[0]).toBeInstanceOf(Article);
    expect(full.products[0].title).toBe('مقص أطفال آمن');
  });

  // The article list is required even though its count may be absent, and the text "true" is not
  // converted to a boolean.
  it.each([
    ['without "articles"', without(skillJson(701), 'articles'), /"articles" is missing/],
    ['with a product that is not an object', { ...skillJson(701), products: [3] }, /"products\[0\]" must be object/],
    ['with a text flag', { ...skillJson(701), hasPromptModel: 'true' }, /"hasPromptModel" must be boolean/],
  ])('fails %s', (_label, skill, message) => {
    expect(() => WhiteSkill.fromJson(json(skill))).toThrow(message);
  });

  // Compares key arrays because toEqual on two objects ignores key order; Object.keys gives these
  // names in the order they were written.
  it('writes its keys in the fixed order', () => {
    const written = WhiteSkill.fromJson(skillJson(701)).toJson();
    expect(Object.keys((written.products as JsonMap[])[0])).toEqual(['id', 'title', 'media', 'content']);
    expect(Object.keys(written.answer as JsonMap)).toEqual(['id', 'title', 'description']);
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'about',
      'articlesCount',
      'productsCount',
      'hasPromptIndependently',
      'hasPromptPhysically',
      'hasPromptVerbally',
      'hasPromptModel',
      'media',
      'createdAt',
      'updatedAt',
      'articles',
      'products',
      'answer',
      'instructionsVideo',
    ]);
    expect(Object.keys(Article.fromJson(json(seed.articles[0])).toJson())).toEqual([
      'id',
      'title',
      'externalUrl',
      'content',
      'views',
      'media',
      'createdAt',
      'updatedAt',
      'category',
    ]);
  });
});

describe('AppContent kinds, pages and cards', () => {
  // Both are held as AppContent, so the fields read below must be reachable through that shared
  // type.
  it('reads an article and a video as their own kinds', () => {
    const article: AppContent = Article.fromJson(json(seed.articles[1]));
    const video: AppContent = Video.fromJson(json(seed.videos[0]));
    expect(article).toBeInstanceOf(Article);
    expect(video).toBeInstanceOf(Video);
    expect(video.externalUrl).toContain('youtube.com');
    expect(article.category.title).toBe('اللغة');
    expect(article.media.cover).toBe('http://127.0.0.1:8080/media/article-302.png');
  });

  it('a failure names the kind being read', () => {
    expect(() => Video.fromJson(without(json(seed.videos[0]), 'category'))).toThrow('Video: "category" is missing');
  });

  it.each([
    ['absent', 'terms-and-conditions'],
    ['null', 'about-us'],
  ])('a static page with excerpt and media %s reads with neither', (_label, slug) => {
    const page = StaticPageModel.fromJson(json(seed.staticPages.find((entry) => entry.slug === slug)!.page));
    expect(page.excerpt).toBeUndefined();
    expect(page.media).toBeUndefined();
  });

  // In the second check the later isLastItem overrides whatever toJson wrote for it.
  it('an onboarding card without isLastItem is not the last', () => {
    const card = OnboardingItem.fromJson({ id: 1, titleKey: 'onboarding_page_1_title', description: 'd', imagePath: 'assets/images/onboarding-1.png' });
    expect(card.isLastItem).toBe(false);
    expect(OnboardingItem.fromJson({ ...card.toJson(), isLastItem: true }).isLastItem).toBe(true);
  });
});

describe('writer → reader round trips', () => {
  // Onboarding cards are not among the seeded lists, so a literal one joins the table here.
  it.each([
    ...seededLists,
    ['OnboardingItem', [{ id: 4, titleKey: 't', description: 'd', imagePath: 'p', isLastItem: true }], OnboardingItem.fromJson],
  ] as const)('%s', (_label, list, read: (map: JsonMap) => { toJson(): JsonMap }) => {
    for (const entry of list) {
      const record = read(json(entry));
      // Through text, as a stored or sent form would travel.
      const again = read(JSON.parse(JSON.stringify(record.toJson())) as JsonMap);
      // toEqual treats an undefined property like an absent one, so optional parts may vanish in
      // the text. Comparing the written forms as well shows that a second write adds or loses no
      // value.
      expect(again).toEqual(record);
      expect(again.toJson()).toEqual(record.toJson());
    }
  });
});
