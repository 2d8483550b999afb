/** The index operator shared by the enumerations the step pages index by text or position. */
export function memberAt<T>(
  values: readonly T[],
  argument: unknown,
  parse: (text: string) => T | undefined,
): T | undefined {
  if (typeof argument === 'string') return parse(argument);
  if (typeof argument === 'number' && Number.isInteger(argument)) {
    if (argument < 0 || argument >= values.length) {
      throw new RangeError(`Index ${argument} is out of range 0..${values.length - 1}`);
    }
    return values[argument];
  }
  return undefined;
}
