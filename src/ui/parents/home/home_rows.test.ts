/*
 * Checks the home rows' sizes and header rule with plain values, so no screen or query client is
 * needed.
 */
import type { QueryLike } from '@/global_widgets/errors/async_value';

import { homeItemWidth, homeVideoHeight, showsRowHeader } from './home_rows';

describe('the width of a home card', () => {
  // The cases sit on both sides of the 1,024 limit. For the phone, (390 - 20) * 0.75 gives 277.5.
  it.each([
    ['a phone: one card, three quarters of the width less the spacing', 390, 277.5],
    ['just under the wide line: still one card', 1023, 752.25],
    ['exactly 1,024 wide counts as wide: three cards', 1024, 289.2],
  ])('%s', (_case, width, expected) => {
    expect(homeItemWidth({ width, height: 844 })).toBeCloseTo(expected, 5);
  });

  it("a video card is 16:9 of the card's width", () => {
    expect(homeVideoHeight(320)).toBe(180);
  });
});

describe("a row's header", () => {
  // Builds a query state by hand; isFetching defaults to false, so a case names it only when it
  // matters.
  const list = (status: QueryLike<unknown[]>['status'], data: unknown[] | undefined, isFetching = false): QueryLike<readonly unknown[]> => ({ status, data, error: status === 'error' ? new Error('500') : null, isFetching });

  // Each false case breaks at least one of the three conditions: not fetching, succeeded, not
  // empty.
  it.each([
    ['a loaded list with items', list('success', [1, 2]), true],
    ['a loaded empty list', list('success', []), false],
    ['while loading', list('pending', undefined, true), false],
    ['while fetching again over an earlier list', list('success', [1], true), false],
    ['after a failure', list('error', undefined), false],
  ])('%s', (_case, value, shown) => {
    expect(showsRowHeader(value)).toBe(shown);
  });
});
