// Enumerations are classes with one frozen instance per member, so that a member knows its
// enumeration (the store picks an adapter by class), prints as "Gender.female" and carries its
// wire value. `values` keeps the declared order, which several walks rely on.

export abstract class EnumMember<W = string> {
  protected constructor(
    /** The member name, as `describeEnum` gives it. */
    readonly name: string,
    /** The value the server and the store use. */
    readonly value: W,
    /** Position in the declared order. */
    readonly index: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
