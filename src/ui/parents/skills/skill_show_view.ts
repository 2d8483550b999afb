// The decisions of the skill page: the prompts in the bar and which is selected, the wire value a
// prompt is sent as, the practice player's page, what an article card shows and the page's sizes.
import type { Article } from '@/models/commons/app_content';
import type { Product, WhiteSkill } from '@/models/commons/white_skill';
import type { PracticesDatum } from '@/models/responses/skill_replies';
import { BrownSkillPrompt, BrownSkillPromptHelper } from '@/utils/enums/brown_skill_prompt';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';

import { practiceGroupsParam } from '@/ui/parents/practices/practices_params';

// The prompt members carry no wire value of their own; the server names them so.
const wireValues: ReadonlyMap<BrownSkillPrompt, string> = new Map([
  [BrownSkillPrompt.independently, 'independently'],
  [BrownSkillPrompt.verbalPrompt, 'verbally'],
  [BrownSkillPrompt.modelPrompt, 'model'],
  [BrownSkillPrompt.physicalPrompt, 'physically'],
]);

/** The value a prompt is sent as (the field "prompt") and compared with `lastSelectedPromote`. */
export function promptWireValue(prompt: BrownSkillPrompt): string {
  return wireValues.get(prompt)!;
}

export type PromptBar = { readonly prompts: readonly BrownSkillPrompt[]; readonly selected: readonly boolean[] };

/**
 * The skill's offered prompts in the reading order of the interface, each selected when it is the
 * one chosen last time (none when that is absent or names no prompt).
 */
export function promptBarOf(skill: WhiteSkill, lastSelectedPromote: string | undefined, isRtl: boolean): PromptBar {
  const prompts = BrownSkillPromptHelper.orderByLocale(skill.activePrompts, { isRtl });
  return { prompts, selected: prompts.map((prompt) => lastSelectedPromote !== undefined && promptWireValue(prompt) === lastSelectedPromote) };
}

/** The flags after a prompt at `position` was taken by the server: that one alone. */
export function selectOnly(selected: readonly boolean[], position: number): boolean[] {
  return selected.map((_, index) => index === position);
}

/** The player's title: the title of the skill's answer when it has one, else the skill's own. */
export function practiceTitle(skill: WhiteSkill): string {
  const answerTitle = skill.answer?.title;
  return answerTitle !== undefined && answerTitle !== '' ? answerTitle : skill.title;
}

/** "Practice Now": the player with the loaded practice, the skill's id, its title and audio. */
export function practicesPage(skill: WhiteSkill, datum: PracticesDatum): PageRef {
  const audioUrl = skill.media.practiceAudio;
  return pageRef('Practices', {
    groups: practiceGroupsParam(datum),
    whiteSkillId: skill.id,
    title: practiceTitle(skill),
    ...(audioUrl !== undefined && audioUrl !== '' ? { audioUrl } : {}),
  });
}

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** What an article's card shows on the skill page: the thumbnail, else the cover, else the default; views "0" when absent. */
export function articleCardInputs(article: Article, defaultCover: string): { coverUrl: string; title: string; viewsText: string; categoryText: string } {
  const { coverThumbnail, cover } = article.media;
  return {
    coverUrl: present(coverThumbnail) ? coverThumbnail : present(cover) ? cover : defaultCover,
    title: article.title,
    viewsText: present(article.views.formatted) ? article.views.formatted : '0',
    categoryText: article.category.title,
  };
}

/** A product's pictures: the thumbnail shown in its box (the cover without one) and the cover opened full screen; the default cover for a product with neither. */
export function productPictures(product: Product, defaultCover: string): { thumbnailUrl: string; coverUrl: string } {
  const { coverThumbnail, cover } = product.media;
  const coverUrl = present(cover) ? cover : present(coverThumbnail) ? coverThumbnail : defaultCover;
  return { thumbnailUrl: present(coverThumbnail) ? coverThumbnail : coverUrl, coverUrl };
}

/** The prompt bar's height; it straddles the video's lower edge by half of it. */
export const promptBarHeight = 65;

/** The sizes of the page on a window `height` high. */
export function skillPageSizes(height: number): { videoAreaHeight: number; videoHeight: number; contentHeight: number } {
  const videoAreaHeight = height / 2.2;
  return {
    videoAreaHeight,
    videoHeight: videoAreaHeight - promptBarHeight / 2,
    // A short window gets room below for the tabs' content.
    contentHeight: height <= 667 ? height + 150 : height,
  };
}
