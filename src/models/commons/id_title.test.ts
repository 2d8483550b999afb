/*
 * Checks IdTitle's factories, copying, printed form and strict JSON reading, then the list helper
 * that swaps titles for translated texts.
 */
import { IdTitle, IdTitleListHelper } from './id_title';
import { JsonReadError } from './json_reader';

describe('IdTitle', () => {
  it('makes, empties, copies and prints', () => {
    // The getter builds a new object on each access, so the comparison has to be by content.
    expect(IdTitle.empty).toEqual(IdTitle.of(0, ''));
    const renamed = IdTitle.of(4, 'Autism').copyWith('التوحد');
    expect([renamed.id, renamed.title]).toEqual([4, 'التوحد']);
    expect(String(IdTitle.of(4, 'Autism'))).toBe('\nClass IdTitle: \n     ID: 4\n     Title: Autism\n');
  });

  it('reads and writes id and title, both required', () => {
    expect(IdTitle.fromJson({ id: 1, title: 'a' }).toJson()).toEqual({ id: 1, title: 'a' });
    expect(() => IdTitle.fromJson({ id: 1 })).toThrow(JsonReadError);
    expect(() => IdTitle.fromJson({ title: 'a' })).toThrow(JsonReadError);
  });

  it('translates the titles of a list, keeping ids and order', () => {
    const texts: Record<string, string> = { Yes: 'نعم', No: 'لا' };
    const list = [IdTitle.of(1, 'Yes'), IdTitle.of(0, 'No')];
    const translated = IdTitleListHelper.translateTitlesOfList(list, (key) => texts[key]);
    expect(translated.map((item) => [item.id, item.title])).toEqual([
      [1, 'نعم'],
      [0, 'لا'],
    ]);
    // The helper copies every item through copyWith, so the source list must still hold its
    // untranslated titles; a shared choice list could otherwise be translated twice.
    expect(list[0].title).toBe('Yes');
    expect(IdTitleListHelper.translateTitlesOfList([], (key) => key)).toEqual([]);
  });
});
