import { postPageAnswer } from './answers';
import { array, flag, id, list, maybe, num, object, parse, text } from './schema';

describe('reading an answer', () => {
  const person = object({ id, name: text, points: maybe(num), isManager: maybe(flag), tags: list(text) });

  it.each<[string, unknown, unknown]>([
    ['takes the service’s loose forms once', { id: '7', name: 12, points: '40', isManager: 1, tags: null }, { id: '7', name: '12', points: 40, isManager: true, tags: [] }],
    ['reads null as absent and drops empty places of a list', { id: 7, name: 'Ada', points: null, tags: ['a', null, 'b'] }, { id: 7, name: 'Ada', points: undefined, tags: ['a', 'b'] }],
    ['keeps the fields it does not name as they came', { id: 1, name: 'Ada', extra: { deep: [1] } }, { id: 1, name: 'Ada', tags: [], extra: { deep: [1] } }],
  ])('%s', (_case, answer, expected) => {
    expect(parse(person, answer)).toEqual({ ok: true, value: expected });
  });

  it.each<[string, unknown, string]>([
    ['a missing required field', { name: 'Ada' }, 'id'],
    ['a record where text belongs', { id: 1, name: { first: 'Ada' } }, 'name'],
    ['text that is no number', { id: 1, name: 'Ada', points: 'many' }, 'points'],
    ['a flag of another number', { id: 1, name: 'Ada', isManager: 2 }, 'isManager'],
    ['a list that is a record', { id: 1, name: 'Ada', tags: { a: 1 } }, 'tags'],
    ['a wrong element deep in a list', { id: 1, name: 'Ada', tags: ['a', 'b', []] }, 'tags[2]'],
    ['no record at all', 'Ada', '(answer)'],
    ['a list where a record belongs', [], '(answer)'],
  ])('names the place of %s', (_case, answer, path) => {
    expect(parse(person, answer)).toEqual({ ok: false, path });
  });

  it('a strict list takes no null and no empty place', () => {
    expect(parse(array(num), null)).toEqual({ ok: false, path: '(answer)' });
    expect(parse(array(num), [1, null])).toEqual({ ok: false, path: '[1]' });
  });
});

describe('an answer the service is loose about', () => {
  it('a feed page without a list has no posts', () => {
    expect(parse(postPageAnswer, { page: 3 })).toEqual({ ok: true, value: { page: 3, data: [] } });
  });
});
