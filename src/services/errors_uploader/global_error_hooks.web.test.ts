/*
 * Uses a bare `EventTarget` as the window and sends it the two kinds of event the hooks listen
 * for, then compares all that reached the sink, in order.
 */
import { installGlobalErrorHooks } from './global_error_hooks.web';

describe('the browser\'s global error hooks', () => {
  it('passes window errors and unhandled rejections on', () => {
    const page = new EventTarget();
    // Set before the hooks are installed, which do nothing when there is no `window`.
    (globalThis as { window?: unknown }).window = page;
    const seen: Array<[string, unknown, string | undefined]> = [];
    installGlobalErrorHooks({
      onUncaughtError: (error, stack) => seen.push(['uncaught', error, stack]),
      onUnhandledRejection: (reason, stack) => seen.push(['rejection', reason, stack]),
    });
    const thrown = new Error('from a click');
    page.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: from a click' }));
    // With no error object the hook falls back to the message text, and there is no stack to pass
    // on.
    page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(seen).toEqual([
      ['uncaught', thrown, thrown.stack],
      ['uncaught', 'Script error.', undefined],
      ['rejection', 'no answer', undefined],
    ]);
    delete (globalThis as { window?: unknown }).window;
  });
});
