import { OWN_TEXTS } from '../../core/allOwnTexts';
import { postSummary } from './postSummary';
import type { PostRecord } from './types';
import { postAnswer } from '../../core/answers';
import { readAs } from '../../core/testing/readAs';

const texts = (culture: 'en_US' | 'ar_AR') => (key: string) => OWN_TEXTS[key]?.[culture] ?? key;

const recognition: PostRecord = readAs(postAnswer, {
  id: 1,
  postType: 0,
  customInteractionType: null,
  applicationUser: { id: 102, fullName: 'Ayşe Yılmaz' },
  contentModel: {
    users: [{ userID: 103, displayName: 'Işık Çelik' }, { userID: 104, displayName: 'Can Koç' }],
    companyValues: [{ companyVirtueName: 'Teamwork' }, { companyVirtueName: 'Courage' }],
    contentDescription: 'Thanks for the demo!',
  },
});

describe('postSummary', () => {
  it.each([
    ['who recognised whom, for what, and the counts', recognition, 3, 0, 'en_US', 'Ayşe Yılmaz thanked Işık Çelik, Can Koç. Teamwork, Courage. Thanks for the demo! 3 likes. 0 comments'],
    ['the verb of a reward, one like and one comment', { ...recognition, postType: 1 }, 1, 1, 'en_US', 'Ayşe Yılmaz rewarded Işık Çelik, Can Koç. Teamwork, Courage. Thanks for the demo! 1 like. 1 comment'],
    ['the verb of a sent recognition', { ...recognition, postType: 2 }, 0, 0, 'en_US', 'Ayşe Yılmaz sent a recognition to Işık Çelik, Can Koç. Teamwork, Courage. Thanks for the demo! 0 likes. 0 comments'],
    ['counts in the culture\'s digits and plural forms', recognition, 12, 4, 'ar_AR', 'Ayşe Yılmaz شكر Işık Çelik, Can Koç. Teamwork, Courage. Thanks for the demo! ١٢ إعجاب. ٤ تعليقات'],
    [
      'a company post speaks in the site\'s name and leaves its description out of the message',
      readAs(postAnswer, { id: 2, customInteractionType: 0, contentModel: { contentDescription: 'happy-birthday', users: [{ userID: 103, displayName: 'Işık Çelik' }] } }),
      0,
      1,
      'en_US',
      'Kudova Demo happy-birthday: Işık Çelik. 0 likes. 1 comment',
    ],
  ] as const)('%s', (_, item, likeCount, commentCount, culture, expected) => {
    expect(postSummary({ item, likeCount, commentCount, siteName: 'Kudova Demo', cultureName: culture, localize: texts(culture) })).toBe(expected);
  });
});
