// Numbers shown in the interface's own digits.

// Eastern Arabic-Indic forms for 0-3 and 7-9 and the Arabic-Indic forms for 4-6, as the
// interface has always shown them.
const rtlDigits = ['\u06F0', '\u06F1', '\u06F2', '\u06F3', '\u0664', '\u0665', '\u0666', '\u06F7', '\u06F8', '\u06F9'];

export const ExtensionIntHelpers = {
  /** The decimal text of the number, in Arabic-script digits when the interface runs right to left. */
  byDirection(value: number, rightToLeft: boolean): string {
    const text = String(value);
    if (!rightToLeft) return text;
    return text.replace(/[0-9]/g, (digit) => rtlDigits[Number(digit)]);
  },
};
