/*
 * Checks that practiceGroupsParam turns a practice map into a plain list without losing the order
 * of its keys. One datum is parsed from JSON with its key order given beside it, the other is
 * built straight from a Map.
 */
import { Variation } from '@/models/commons/variation';
import { PracticesDatum } from '@/models/responses/skill_replies';

import { practiceGroupsParam } from './practices_params';

/**
 * Even ids are right answers: 4 and 8 are correct, 7 is not.
 */
const variation = (id: number) => Variation.fromJson({ id, mediaGroupName: 'group_1', mediaUrl: `https://cdn.test/${id}.png`, isCorrectAnswer: id % 2 === 0 });

describe('the practice groups as route parameters', () => {
  it("keep the map's key order, integer-like keys too, and carry plain data only", () => {
    // A plain object lists integer-like keys in ascending order, 2 before 10, so the wanted order
    // is passed separately.
    const datum = PracticesDatum.fromJson({ variations: { '10': [], '2': [] } }, ['10', '2']);
    const lists = new PracticesDatum(new Map([[10, [variation(4)]], [2, [variation(7), variation(8)]]]));
    expect(practiceGroupsParam(datum).map((group) => group.key)).toEqual([10, 2]);
    const groups = practiceGroupsParam(lists);
    expect(groups).toEqual([
      { key: 10, variations: [{ id: 4, mediaUrl: 'https://cdn.test/4.png', isCorrectAnswer: true }] },
      { key: 2, variations: [{ id: 7, mediaUrl: 'https://cdn.test/7.png', isCorrectAnswer: false }, { id: 8, mediaUrl: 'https://cdn.test/8.png', isCorrectAnswer: true }] },
    ]);
    // A navigation state survives a JSON round trip unchanged.
    expect(JSON.parse(JSON.stringify(groups))).toEqual(groups);
  });
});
