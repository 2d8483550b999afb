/*
 * Exercises the form controller without rendering anything: plain entries stand in for fields and
 * write their calls into a log. Each test registers its entries on a fresh controller, and the
 * order of registration decides the order in which they are validated, saved and offered the
 * focus.
 */
import { AppFormController, type AppFormFieldEntry } from './app_form';

/**
 * A focusable entry answers undefined, not true: the controller takes any answer but `false` as
 * focus taken.
 */
function field(valid: boolean, focusable: boolean, log: string[], name: string): AppFormFieldEntry {
  return {
    validate: () => {
      log.push(`validate ${name}`);
      return valid;
    },
    save: () => log.push(`save ${name}`),
    focus: focusable ? () => void log.push(`focus ${name}`) : () => false,
  };
}

describe('AppFormController', () => {
  it('validates every field even after one fails, and answers whether all passed', () => {
    const log: string[] = [];
    const form = new AppFormController();
    form.register(field(false, true, log, 'a'));
    form.register(field(true, true, log, 'b'));
    // The failing field comes first, so a check that stopped at the first failure would leave
    // 'validate b' out of the log.
    expect(form.validate()).toBe(false);
    expect(log).toEqual(['validate a', 'validate b']);
  });

  it('saves every field in order, and forgets a field that went', () => {
    const log: string[] = [];
    const form = new AppFormController();
    form.register(field(true, true, log, 'a'));
    const unregister = form.register(field(true, true, log, 'b'));
    form.register(field(true, true, log, 'c'));
    unregister();
    form.save();
    expect(log).toEqual(['save a', 'save c']);
  });

  it('moves the focus past fields that cannot take it', () => {
    const log: string[] = [];
    const form = new AppFormController();
    const first = field(true, true, log, 'name');
    form.register(first);
    form.register(field(true, false, log, 'date'));
    const last = field(true, true, log, 'email');
    form.register(last);
    // Entries are found by identity, so this must be the very object that was registered.
    expect(form.focusNext(first)).toBe(true);
    expect(log).toEqual(['focus email']);
    expect(form.focusNext(last)).toBe(false);
  });
});
