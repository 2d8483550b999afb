/*
 * Counts or queues the fetches by hand, so the cases see when a late module asks for its script
 * and when it answers from what it holds.
 */
import { lateModule, presentModule } from './late_module';

describe('a late module', () => {
  it('fetches once for every caller, and is there for get() once loaded', async () => {
    let fetches = 0;
    const tables = lateModule('tables', async () => {
      fetches += 1;
      return { answer: 42 };
    });
    expect(() => tables.get()).toThrow('The module tables is used before it was loaded');
    expect(tables.peek()).toBeUndefined();
    expect(fetches).toBe(0);
    // The second call comes while the first fetch is pending and shares its promise; a second
    // fetch would build another object and fail toBe.
    const [first, second] = await Promise.all([tables.load(), tables.load()]);
    expect(first).toBe(second);
    expect(tables.get()).toBe(first);
    expect(tables.peek()).toBe(first);
    await tables.load();
    expect(fetches).toBe(1);
  });

  it('forgets a failed fetch, so the next load asks again', async () => {
    // One answer is taken per fetch: the rejection first, then 'in', which only a fetch made anew
    // can reach.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('in')];
    const piece = lateModule('piece', () => answers.shift() as Promise<string>);
    await expect(piece.load()).rejects.toThrow('offline');
    expect(() => piece.get()).toThrow();
    await expect(piece.load()).resolves.toBe('in');
    expect(piece.get()).toBe('in');
  });

  it('is loaded from the start when the module is in the bundle', async () => {
    const module = { name: 'present' };
    const present = presentModule(module);
    expect(present.get()).toBe(module);
    await expect(present.load()).resolves.toBe(module);
  });
});
