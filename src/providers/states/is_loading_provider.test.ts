import { createStore } from 'jotai';

import { withBusyFlag } from '@/providers/tavelo_providers/busy_call';

import { isLoadingProvider } from './is_loading_provider';

/** A call that ends when the test says so. */
function pendingCall() {
  let finish!: (outcome: 'ok' | 'fail') => void;
  const done = new Promise<string>((resolve, reject) => {
    finish = (outcome) => (outcome === 'ok' ? resolve('done') : reject(new Error('refused')));
  });
  return { done, finish };
}

describe('the busy flag', () => {
  it.each([
    ['the first ends first', [0, 1] as const, ['ok', 'ok'] as const],
    ['the second ends first', [1, 0] as const, ['ok', 'ok'] as const],
    ['the first fails first', [0, 1] as const, ['fail', 'ok'] as const],
    ['the second fails first', [1, 0] as const, ['ok', 'fail'] as const],
  ])('stays set while two overlapping calls run until both end (%s)', async (_case, order, outcomes) => {
    const container = createStore();
    const calls = [pendingCall(), pendingCall()];
    const running = calls.map((call) => withBusyFlag(container, () => call.done).catch(() => 'failed'));
    expect(container.get(isLoadingProvider)).toBe(true);

    calls[order[0]].finish(outcomes[order[0]]);
    await running[order[0]];
    expect(container.get(isLoadingProvider)).toBe(true);

    calls[order[1]].finish(outcomes[order[1]]);
    await running[order[1]];
    expect(container.get(isLoadingProvider)).toBe(false);
  });

  it('tells its watchers only when it turns on and when it turns off', async () => {
    const container = createStore();
    const seen: boolean[] = [];
    const stop = container.sub(isLoadingProvider, () => seen.push(container.get(isLoadingProvider)));
    const first = pendingCall();
    const second = pendingCall();
    const both = [withBusyFlag(container, () => first.done), withBusyFlag(container, () => second.done)];
    first.finish('ok');
    await both[0];
    second.finish('ok');
    await both[1];
    stop();
    expect(seen).toEqual([true, false]);
  });

  it('is not pushed below zero by a clear without a call', () => {
    const container = createStore();
    container.set(isLoadingProvider, false);
    container.set(isLoadingProvider, true);
    expect(container.get(isLoadingProvider)).toBe(true);
    container.set(isLoadingProvider, false);
    expect(container.get(isLoadingProvider)).toBe(false);
  });
});
