import { byDay, dayOf, todaysPeople } from './birthdays/loaders';
import { signedPoints } from './formatDate';
import { articleHtml, pictureHeight } from './news/articleHtml';
import { isWebAddress } from './openAddress';
import { pointSum } from './pointHistory/PointHistoryScreen';
import { getPointHistoryLocalizer } from './pointHistory/pointKinds';

describe('point history', () => {
  it('signs amounts and sums them', () => {
    expect([50, -20, 0].map((amount) => signedPoints(amount))).toEqual(['+50', '-20', '0']);
    expect(pointSum([{ points: 50 }, { points: -20 }, { points: 0 }, {}])).toBe(30);
  });

  it.each([
    [25, 'Birthday'],
    ['25', 'Birthday'],
    [0, 'Feature_Earnt'],
    [9, ''],
    [32, ''],
    [36, ''],
    ['x', ''],
    [null, ''],
  ])('labels the kind %p as %p', (code, key) => {
    expect(getPointHistoryLocalizer(code)).toBe(key);
  });
});

describe('article body', () => {
  it.each([
    ['<p>Hello</p>', 'Hello'],
    ['<p>One</p><p>Two</p>', 'One<br>Two'],
    ['<p>Last</p>\n', 'Last\n'],
    ['<P>Upper</P>', '<P>Upper</P>'],
  ])('prepares %p as %p', (html, prepared) => {
    expect(articleHtml(html)).toBe(prepared);
  });

  it('sizes pictures from their attributes, square without them', () => {
    expect(pictureHeight(300, { width: '400', height: '200' })).toBe(150);
    expect(pictureHeight(300, { width: 'wide' })).toBe(300);
    expect(pictureHeight(300, {})).toBe(300);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['/relative', false],
    [undefined, false],
  ])('treats %p as a web address: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('birthdays', () => {
  it('orders a month by the day written in the date, without time zones', () => {
    const users = [{ birthDate: '1990-03-21T00:00:00' }, { birthDate: '1985-03-03T23:30:00-05:00' }, {}, { birthDate: '1992-03-15T00:00:00Z' }];
    expect(byDay(users).map(dayOf)).toEqual(['', '03', '15', '21']);
  });

  it('reads today\'s people from the first post only', () => {
    expect(todaysPeople([])).toEqual([]);
    expect(todaysPeople([{}])).toEqual([]);
    expect(todaysPeople([{ contentModel: { users: [{ userID: 1 }] } }, { contentModel: { users: [{ userID: 2 }] } }])).toEqual([{ userID: 1 }]);
  });
});
