/*
 * Checks the two rules behind the home page's skill cards: which card starts open, and which
 * groups a card lists with which tap action. Both run as plain functions over tables of cases,
 * with nothing rendered. Home lines are copies of one sample line with only the yellow group's id
 * and the completion stamp replaced, and entries are reduced to pairs of id and action before they
 * are compared.
 */
import { IdTitle } from '@/models/commons/id_title';
import { ChildHomeDatum, ChildHomeResponse } from '@/models/responses/children_replies';
import { sampleReplies } from '../../../../contract_server/seed/sample_replies';

import { initiallyExpandedLines, skillsCardEntries } from './skills_card_rules';

const [template] = ChildHomeResponse.fromJson(sampleReplies().ChildHomeResponse.json).data;

/** A home line of yellow group `yellowId`, stamped as completed or not. */
function line(yellowId: number, stamped: boolean): ChildHomeDatum {
  // Built through fromJson so that a null stamp takes the same path as in a server reply;
  // isHomeLineDone relies on it arriving as undefined. The copies keep the template's own line id,
  // which the tested rules do not read.
  return ChildHomeDatum.fromJson({
    ...template.toJson(),
    yellowCompletedAt: stamped ? { formatted: '2024-04-01', diffForHumans: null, timestamp: 1711965600 } : null,
    yellowGroup: { ...template.yellowGroup.toJson(), id: yellowId },
  });
}

describe('the card that opens by itself', () => {
  it.each([
    ['the first line without a stamp', [line(1, true), line(2, false), line(3, false)], [false, true, false]],
    ['the first line, in progress', [line(1, false), line(2, true)], [true, false]],
    ['none when every line is stamped', [line(1, true), line(2, true)], [false, false]],
    ['never a group id 0: the next open line instead', [line(0, false), line(4, false)], [false, true]],
    ['none when the only open line has group id 0', [line(0, false), line(2, true)], [false, false]],
    ['a stamped line sharing the open group id stays closed', [line(5, true), line(5, false)], [false, true]],
    ['no lines', [], []],
  ])('%s', (_case, lines, expanded) => {
    // Compares the whole array, so a second open card fails too. For the lines that share id 5,
    // the id matches both and only the stamp closes the first.
    expect(initiallyExpandedLines(lines)).toEqual(expanded);
  });
});

describe("a card's entries", () => {
  const current = IdTitle.of(701, 'القص على خط مستقيم');
  const next = IdTitle.of(702, 'تسمية الصور');
  const entries = (isDone: boolean, currentGroup?: IdTitle, nextGroup?: IdTitle) =>
    skillsCardEntries(isDone, currentGroup, nextGroup).map((entry) => [entry.group.id, entry.action]);

  it.each([
    ['the current group only', false, current, undefined, [[701, 'first']]],
    ['both groups, current first', false, current, next, [[701, 'first'], [702, 'second']]],
    ['the next group alone runs the first action', false, undefined, next, [[702, 'first']]],
    ['none for a done card with both groups', true, current, next, []],
    ['none for a done card with one group', true, current, undefined, []],
    ['none without groups', false, undefined, undefined, []],
  ])('%s', (_case, isDone, currentGroup, nextGroup, expected) => {
    expect(entries(isDone, currentGroup, nextGroup)).toEqual(expected);
  });
});
