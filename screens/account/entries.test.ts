import { EDUCATION, EXPERIENCE, formEntry, invalidFields, isInvalidValue, listWith, listWithout } from './entries';

const experiences = [
  { id: 0, placeName: 'A', jobTitle: 'x' },
  { id: 1, placeName: 'B', jobTitle: 'y' },
  { id: 2, placeName: 'C', jobTitle: 'z' },
];

describe('editing an entry list', () => {
  it('replaces the edited entry by the form entry at the end, once however often it is built', () => {
    const entry = formEntry(EXPERIENCE, { placeName: 'B2', jobTitle: 'y2', description: 'd', startDate: '01/02/2020', endDate: '' });
    const first = listWith(experiences, 1, entry);
    expect(listWith(experiences, 1, entry)).toEqual(first);
    expect(first).toEqual([experiences[0], experiences[2], { placeName: 'B2', jobTitle: 'y2', startDate: '01/02/2020', endDate: '', description: 'd' }]);
  });

  it('adds a new entry after all others and deletes by id', () => {
    expect(listWith(experiences, undefined, { placeName: 'D' })).toHaveLength(4);
    expect(listWithout([{ id: 0, school: 'S' }], 0)).toEqual([]);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [-1, true],
    [0, false],
    ['01/01/2020', false],
  ])('judges %p as invalid: %p', (value, expected) => {
    expect(isInvalidValue(value)).toBe(expected);
  });

  it('names every invalid required field at once; the end date is optional', () => {
    expect(invalidFields(EXPERIENCE, { placeName: 'A', jobTitle: '', description: 'd' })).toEqual(['jobTitle', 'startDate']);
    expect(invalidFields(EDUCATION, { school: 'S', department: 'D', educationStatus: 'Lisans', graduationStatus: 0, startDate: '2015' })).toEqual([]);
    expect(invalidFields(EDUCATION, { school: 'S', department: 'D', educationStatus: 'Lisans', graduationStatus: -1, startDate: '2015' })).toEqual(['graduationStatus']);
  });
});
