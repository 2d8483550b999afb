/*
 * Renders the hook with an inline handler, new at each render, to show that the returned function
 * stays the same while the handler behind it changes.
 */
import { renderHook } from '@testing-library/react-native';

import { useRowAction } from './use_row_action';

describe('useRowAction', () => {
  it("keeps one identity across renders and runs the latest render's handler", () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ name }: { name: string }) => useRowAction((item: number) => calls.push(`${name}:${item}`)), {
      initialProps: { name: 'first' },
    });
    const first = result.current;
    first(1);
    rerender({ name: 'second' });
    expect(result.current).toBe(first);
    // Called through the first render's function, yet it logs 'second:2'.
    first(2);
    expect(calls).toEqual(['first:1', 'second:2']);
  });
});
