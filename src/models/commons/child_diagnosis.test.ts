/*
 * Pins how a diagnosis is found from text or position, and the order of the list offered for
 * choosing one.
 */
import { ChildDiagnosis, ChildDiagnosisHelper } from './child_diagnosis';

describe('ChildDiagnosis', () => {
  it.each([
    ['adhd', ChildDiagnosis.adhd],
    ['ADHD', ChildDiagnosis.adhd],
    ["Asperger's Syndrome", ChildDiagnosis.aspergerSyndrome],
    ['Autism ', undefined],
    ['autism ', undefined],
    [undefined, undefined],
  ])('tryFrom(%p) gives %s', (text, diagnosis) => {
    // Letter case is ignored but a trailing blank is not: 'adhd' matches, 'autism ' gives
    // undefined.
    expect(ChildDiagnosisHelper.tryFrom(text)).toBe(diagnosis);
  });

  it('is indexed by position (the dropdown id) and by text', () => {
    expect(ChildDiagnosis.autism.at(8)).toBe(ChildDiagnosis.others);
    expect(ChildDiagnosis.others.at('Down Syndrome')).toBe(ChildDiagnosis.downSyndrome);
    expect(ChildDiagnosis.others.at({})).toBeUndefined();
    // Positions run from 0 to 8, so 9 throws, while a key of an unsupported type gives undefined.
    expect(() => ChildDiagnosis.autism.at(9)).toThrow(RangeError);
  });

  it('lists all nine as id and title, position and wire value', () => {
    const list = ChildDiagnosisHelper.asIdTitleList();
    expect(list.map((item) => [item.id, item.title])).toEqual([
      [0, 'Autism'],
      [1, 'Down Syndrome'],
      [2, 'Speech Retardation'],
      [3, 'Mental Retardation'],
      [4, 'Hearing Impaired'],
      [5, 'ADHD'],
      [6, 'Learning Disability'],
      [7, "Asperger's Syndrome"],
      [8, 'Others'],
    ]);
    // An item's id leads back to its member: 5 is ADHD, so reordering the values would break this.
    expect(ChildDiagnosis.values[list[5].id].value).toBe('ADHD');
  });
});
