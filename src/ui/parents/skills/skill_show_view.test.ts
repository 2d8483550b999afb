/*
 * Checks the values behind a skill's page as plain data, without drawing anything. Most records
 * start from seeded skill 701 or a seeded article, change a few fields and go through the model's
 * own `fromJson`, so the defaults applied while reading are tested along with the view functions.
 * The tables cover the prompt bar, the practice page's parameters, the pictures with their
 * fallbacks and the page's sizes.
 */
import content from '../../../../contract_server/seed/content.json';
import { Article } from '@/models/commons/app_content';
import type { JsonMap } from '@/models/commons/json_reader';
import { Product, WhiteSkill } from '@/models/commons/white_skill';
import { PracticesDatum } from '@/models/responses/skill_replies';
import { Variation } from '@/models/commons/variation';
import { AnswerVariationGroup } from '@/utils/enums/answer_variation_group';
import { BrownSkillPrompt } from '@/utils/enums/brown_skill_prompt';

import { articleCardInputs, practicesPage, practiceTitle, productPictures, promptBarOf, promptWireValue, selectOnly, skillPageSizes } from './skill_show_view';

const seed701 = content.whiteSkills.find((skill) => skill.id === 701) as unknown as JsonMap;
/**
 * Overrides replace whole top-level fields and do not merge: `media: {}` removes every media entry
 * of the seed, its practice audio included.
 */
const skillWith = (overrides: JsonMap) => WhiteSkill.fromJson({ ...seed701, ...overrides });
/**
 * The arguments stand in the bar's left-to-right order, so a row of flags reads like the bar it
 * should give.
 */
const flags = (independently: boolean, verbally: boolean, model: boolean, physically: boolean) => ({
  hasPromptIndependently: independently,
  hasPromptVerbally: verbally,
  hasPromptModel: model,
  hasPromptPhysically: physically,
});
const names = (prompts: readonly BrownSkillPrompt[]) => prompts.map((prompt) => prompt.name);

describe('the prompt bar', () => {
  // `selected` runs parallel to `prompts`, so both turn round together from right to left. With
  // independently and model offered and "model" last, the bar is [independently, modelPrompt] with
  // [false, true], and in reverse [modelPrompt, independently] with [true, false]. The last prompt
  // is matched by its wire value: "verbal" and "modelPrompt" select nothing, and neither does a
  // prompt the skill does not offer.
  it.each([
    ['all four, left to right', flags(true, true, true, true), false, undefined, ['independently', 'verbalPrompt', 'modelPrompt', 'physicalPrompt'], [false, false, false, false]],
    ['all four, right to left', flags(true, true, true, true), true, 'physically', ['physicalPrompt', 'modelPrompt', 'verbalPrompt', 'independently'], [true, false, false, false]],
    ['independently and model, last model', flags(true, false, true, false), false, 'model', ['independently', 'modelPrompt'], [false, true]],
    ['independently and model right to left, last model', flags(true, false, true, false), true, 'model', ['modelPrompt', 'independently'], [true, false]],
    ['verbal and physical, last verbally', flags(false, true, false, true), true, 'verbally', ['physicalPrompt', 'verbalPrompt'], [false, true]],
    ['a last prompt the skill does not offer', flags(true, true, false, false), false, 'model', ['independently', 'verbalPrompt'], [false, false]],
    ['an unknown last prompt', flags(true, true, true, true), false, 'verbal', ['independently', 'verbalPrompt', 'modelPrompt', 'physicalPrompt'], [false, false, false, false]],
    ['a member name instead of the wire value', flags(true, true, true, true), false, 'modelPrompt', ['independently', 'verbalPrompt', 'modelPrompt', 'physicalPrompt'], [false, false, false, false]],
    ['no active prompt', flags(false, false, false, false), true, 'model', [], []],
  ])('%s', (_, promptFlags, isRtl, last, order, selected) => {
    const bar = promptBarOf(skillWith(promptFlags), last, isRtl);
    expect(names(bar.prompts)).toEqual(order);
    expect(bar.selected).toEqual(selected);
  });

  // Null differs from false here: four false flags give an empty bar, while four nulls fall to the
  // record's defaults and leave one prompt.
  it('an absent flag offers independently alone (the record default)', () => {
    const skill = skillWith({ hasPromptIndependently: null, hasPromptVerbally: null, hasPromptModel: null, hasPromptPhysically: null });
    expect(names(promptBarOf(skill, 'independently', true).prompts)).toEqual(['independently']);
  });

  it('a taken prompt becomes the only one selected', () => {
    // The earlier choice is cleared and the length kept: taking index 2 of three moves the single
    // true from the first place to the last.
    expect(selectOnly([true, false, false], 2)).toEqual([false, false, true]);
    expect(selectOnly([false, false], 0)).toEqual([true, false]);
  });
});

it.each([
  [BrownSkillPrompt.independently, 'independently'],
  [BrownSkillPrompt.verbalPrompt, 'verbally'],
  [BrownSkillPrompt.modelPrompt, 'model'],
  [BrownSkillPrompt.physicalPrompt, 'physically'],
])('the wire value of %s is %s', (prompt, wire) => {
  // Three of the four wire values differ from the member names, so sending or comparing a name in
  // their place would match nothing.
  expect(promptWireValue(prompt)).toBe(wire);
});

describe('the practice page', () => {
  // An empty title counts as missing: it gives the same text as having no answer at all.
  it.each([
    ['an answer with a title', { id: 801, title: 'الإجابة', description: 'd' }, 'الإجابة'],
    ['an answer with an empty title', { id: 801, title: '', description: 'd' }, 'القص على خط مستقيم'],
    ['no answer', null, 'القص على خط مستقيم'],
  ])('%s gives the title', (_, answer, title) => {
    expect(practiceTitle(skillWith({ answer }))).toBe(title);
  });

  // Needed only to build the variations; the page's parameters carry no group of this kind.
  const group = AnswerVariationGroup.tryFrom(undefined);
  // Key 3 is inserted before key 1, and the expected groups keep 3 first. Sorting the keys upwards
  // would fail the test.
  const datum = new PracticesDatum(
    new Map([
      [3, [new Variation(7013, group, 'https://m/3.png', true)]],
      [1, [new Variation(7011, group, 'https://m/1.png', false)]],
    ]),
  );

  it('carries the groups in key order, the skill id and its practice audio', () => {
    const page = practicesPage(skillWith({}), datum);
    expect(page).toEqual({
      name: 'Practices',
      params: {
        groups: [
          { key: 3, variations: [{ id: 7013, mediaUrl: 'https://m/3.png', isCorrectAnswer: true }] },
          { key: 1, variations: [{ id: 7011, mediaUrl: 'https://m/1.png', isCorrectAnswer: false }] },
        ],
        whiteSkillId: 701,
        title: 'الإجابة',
        audioUrl: 'http://127.0.0.1:8080/media/skill-701.mp3',
      },
    });
  });

  it('leaves the audio out for a skill without one', () => {
    const page = practicesPage(skillWith({ media: {} }), datum);
    // The key itself must be absent. `toEqual` would not notice an `audioUrl` present with the
    // value undefined.
    expect(page.params).not.toHaveProperty('audioUrl');
  });
});

const articleJson = (content.whiteSkills[0] as unknown as { articles: JsonMap[] }).articles[0];
const defaultCover = 'https://site.test/images/default-cover.png';

// The thumbnail comes first, then the cover, then the default, and an empty address is passed over
// like a missing one. Only the formatted views are shown: a raw "3" alone still gives "0".
it.each([
  ['a thumbnail and a cover', { coverThumbnail: 'https://m/t.png', cover: 'https://m/c.png' }, { formatted: '1.2K' }, 'https://m/t.png', '1.2K'],
  ['a cover alone', { cover: 'https://m/c.png' }, { formatted: '12' }, 'https://m/c.png', '12'],
  ['an empty thumbnail', { coverThumbnail: '', cover: 'https://m/c.png' }, { raw: '3' }, 'https://m/c.png', '0'],
  ['no picture, no views', {}, {}, defaultCover, '0'],
])('an article with %s shows its cover and views', (_, media, views, cover, viewsText) => {
  const article = Article.fromJson({ ...articleJson, media, views });
  expect(articleCardInputs(article, defaultCover)).toEqual({ coverUrl: cover, title: 'كيف نعلم الطفل استخدام المقص', viewsText, categoryText: 'المهارات الحركية' });
});

// Each picture borrows the other before it falls to the default, so a product with a single
// picture shows it in both places.
it.each([
  ['a thumbnail and a cover', { coverThumbnail: 'https://m/t.png', cover: 'https://m/c.png' }, { thumbnailUrl: 'https://m/t.png', coverUrl: 'https://m/c.png' }],
  ['a cover alone', { cover: 'https://m/c.png' }, { thumbnailUrl: 'https://m/c.png', coverUrl: 'https://m/c.png' }],
  ['a thumbnail alone', { coverThumbnail: 'https://m/t.png' }, { thumbnailUrl: 'https://m/t.png', coverUrl: 'https://m/t.png' }],
  ['neither', {}, { thumbnailUrl: defaultCover, coverUrl: defaultCover }],
])('a product with %s', (_, media, pictures) => {
  const product = Product.fromJson({ id: 1, title: 'p', media, content: {} });
  expect(productPictures(product, defaultCover)).toEqual(pictures);
});

// The limit lies between 667 and 668: below it the column gets 150 more than the window (667 + 150
// = 817), from 668 on it is exactly the window's height.
it.each([
  [667, 817],
  [668, 668],
  [568, 718],
  [844, 844],
])('a window %i high gives a content column %i high', (height, contentHeight) => {
  expect(skillPageSizes(height).contentHeight).toBe(contentHeight);
});

it('the video area is the height / 2.2 and the video 32.5 less', () => {
  const sizes = skillPageSizes(880);
  // 880 / 2.2 = 400 and 400 - 32.5 = 367.5. Compared closely rather than exactly, since 2.2 has no
  // exact binary form.
  expect(sizes.videoAreaHeight).toBeCloseTo(400, 9);
  expect(sizes.videoHeight).toBeCloseTo(367.5, 9);
});
