// The practice player's route parameters from a practice map. The groups travel as a list in the
// map's key order: as a plain object, integer-like keys would be re-sorted and the order of play lost.
import type { PracticesDatum } from '@/models/responses/skill_replies';
import type { PracticeGroupParam } from '@/utils/navigation/app_routes';

export function practiceGroupsParam(datum: PracticesDatum): PracticeGroupParam[] {
  return [...datum.variations].map(([key, variations]) => ({
    key,
    variations: variations.map((variation) => ({ id: variation.id, mediaUrl: variation.mediaUrl, isCorrectAnswer: variation.isCorrectAnswer })),
  }));
}
