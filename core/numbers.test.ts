/*
 * Runs pluralCategory and countedText over tables of cultures, with many of the counts picked
 * where a category changes.
 */
import { countedText, pluralCategory } from './numbers';

describe('pluralCategory', () => {
  // Arabic and Russian go by remainders: in ar_AR 103 % 100 is 3, so few, while 100 leaves 0, so
  // other.
  it.each([
    ['en_US', [0, 1, 2, 1.5], ['other', 'one', 'other', 'other']],
    ['fr_FR', [0, 1, 2], ['one', 'one', 'other']],
    ['ru_RU', [1, 21, 11, 3, 13, 5, 112, 1.5], ['one', 'one', 'many', 'few', 'many', 'many', 'many', 'other']],
    ['ar_AR', [0, 1, 2, 3, 10, 11, 99, 100, 103, 111], ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'few', 'many']],
  ] as const)('follows the grammar of %s', (culture, counts, categories) => {
    expect(counts.map((count) => pluralCategory(count, culture))).toEqual(categories);
  });
});

describe('countedText', () => {
  const points = 'one:{count} point|other:{count} points';
  // 25 is many in Arabic, a form this text lacks, so other is used; the last text has no forms and
  // is taken whole.
  it.each([
    [points, 1, 'en_US', '1 point'],
    [points, 1300, 'en_US', '1,300 points'],
    [points, 1300, 'tr_TR', '1.300 points'],
    ['one:نقطة واحدة|two:نقطتان|few:{count} نقاط|other:{count} نقطة', 25, 'ar_AR', '٢٥ نقطة'],
    ['one:نقطة واحدة|two:نقطتان|few:{count} نقاط|other:{count} نقطة', 3, 'ar_AR', '٣ نقاط'],
    ['{count} puan', 50, 'tr_TR', '50 puan'],
  ] as const)('reads %s for %p in %s', (forms, count, culture, expected) => {
    expect(countedText(forms, count, culture)).toBe(expected);
  });
});
