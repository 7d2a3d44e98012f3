import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { documents, protectedValues, setOnline, unsignedToken } from '../../core/testing/memoryPlatform';
import { renderWithProviders } from '../testing/renderWithProviders';
import { DropDownHolder } from '../DropDownHolder';
import { PostCard, type PostCardProps } from './PostCard';
import { PostList } from './PostList';
import type { CardSettings, PostRecord } from './types';
import { fetchMock } from '../../core/testing/fakeService';
import { readAs } from '../../core/testing/readAs';
import { postAnswer } from '../../core/answers';
import { contrastRatio } from '../../core/contrast';
import { chooseScheme, darkPalette, lightPalette } from '../theme';

const ME = 101;
const SENDER = 102;
const OTHER = 103;
const settings: CardSettings = { siteName: 'Kudova Demo', applicationID: 7, anniversaryInteraction: true, wellcomeInteraction: true, badgeInteraction: true };

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();

function post(fields: Record<string, unknown> = {}, content: Record<string, unknown> = {}): PostRecord {
  return readAs(postAnswer, {
    id: 1,
    applicationID: 7,
    customInteractionType: null,
    postType: 0,
    isSticky: false,
    createDate: hoursAgo(3),
    fromUserID: SENDER,
    applicationUser: { id: SENDER, fullName: 'Ayşe Yılmaz' },
    postReactions: [],
    postCommentList: [],
    ...fields,
    contentModel: { users: [{ userID: OTHER, displayName: 'Işık Çelik', point: 50 }], contentDescription: 'Thanks for the demo!', ...content },
  });
}

async function renderCard(item: PostRecord, props: Partial<PostCardProps> = {}) {
  const handlers = { onOpenProfile: jest.fn(), onOpenComments: jest.fn(), onOpenLikes: jest.fn() };
  await renderWithProviders(
    <PostCard item={item} cultureName="en_US" currentUser={{ id: ME }} settings={settings} localize={(key) => key} {...handlers} {...props} />,
  );
  return handlers;
}

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: ME, LMSMemberId: '900' }));
});

describe('PostCard kinds', () => {
  it.each<[string, PostRecord, Partial<PostCardProps>, string[], string[]]>([
    ['a user appreciation', post({}, { companyValues: [{ companyVirtueName: 'teamwork' }] }), {}, ['Ayşe Yılmaz', 'appreciated', 'teamwork', 'Thanks for the demo!', 'Işık Çelik'], []],
    ['a reward', post({ postType: 1 }), {}, ['awarded'], ['appreciated']],
    ['one virtue outside a list', post({}, { companyVirtueName: 'courage' }), {}, ['courage'], []],
    ['a birthday in the home feed', post({ customInteractionType: 0 }, { contentDescription: 'happy-birthday' }), { showBirthday: true }, ['Kudova Demo', 'happy-birthday'], []],
    ['a birthday elsewhere', post({ customInteractionType: 0 }, { contentDescription: 'happy-birthday' }), {}, [], ['Kudova Demo', 'like']],
    ['an anniversary the tenant hides', post({ customInteractionType: 1 }), { settings: { ...settings, anniversaryInteraction: false } }, [], ['like']],
    ['a welcome the tenant hides', post({ customInteractionType: 2 }), { settings: { ...settings, wellcomeInteraction: false } }, [], ['like']],
    ['a welcome', post({ customInteractionType: 2 }, { contentDescription: 'welcome-aboard' }), {}, ['Kudova Demo', 'welcome-aboard'], []],
    ['a gold badge', post({ customInteractionType: 3 }, { contentDescription: 'badge-key|2', companyVirtueName: 'courage' }), {}, ['badge-interaction-message', 'courage', 'Gold badge'], ['Kudova Demo']],
    ['a badge without a level', post({ customInteractionType: 3 }, { contentDescription: 'badge-key', companyVirtueName: 'courage' }), {}, ['badge-interaction-message'], ['courage']],
    ['a badge of an unknown level', post({ customInteractionType: 3 }, { contentDescription: 'badge-key|7', companyVirtueName: 'courage' }), {}, [], ['courage']],
    ['a badge the tenant hides', post({ customInteractionType: 3 }, { contentDescription: 'badge-key|1' }), { settings: { ...settings, badgeInteraction: false } }, [], ['badge-interaction-message']],
    ['a pinned post', post({ isSticky: true }, { companyValues: [{ companyVirtueName: 'teamwork' }] }), {}, ['teamwork', 'Thanks for the demo!', 'like'], ['Ayşe Yılmaz', 'Işık Çelik', '3 hours ago']],
  ])('%s', async (_name, item, props, shown, hidden) => {
    await renderCard(item, props);
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it.each([
    ['tr_TR', '3 saat önce'],
    ['de_DE', 'vor 3 Stunden'],
    ['en_US', '3 hours ago'],
    // Arabic words and Arabic-Indic digits.
    ['ar_AR', 'منذ ٣ ساعات'],
  ])('tells the time since in the language of %s, once the list has its words', async (cultureName, text) => {
    // The list loads the culture's date words; its cards redraw in them.
    await renderWithProviders(
      <PostList data={[post()]} navigation={{ navigate: jest.fn() }} cultureName={cultureName} currentUser={{ id: ME }} settings={settings} />,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('PostCard sentences', () => {
  const textOf = (node: TestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
  // A paragraph takes the direction of its first letter that has one, isolated parts not counted.
  const firstStrong = (text: string) => /[A-Za-zÀ-ɏ\u0600-\u06ff]/.exec(text.replace(/\u2068[^\u2069]*\u2069/g, ''))?.[0];

  it('keep a Latin name apart inside an Arabic sentence, so the sentence runs right to left', async () => {
    await renderCard(post(), { cultureName: 'ar_AR', localize: (key) => (key === 'appreciated' ? 'قدّر' : key) });
    // The verb's text, then up to the sentence that holds the name too.
    let sentence = screen.getByText(/قدّر/);
    while (sentence.parent && !textOf(sentence).includes('Ayşe Yılmaz')) sentence = sentence.parent;
    expect(firstStrong(textOf(sentence))).toBe('ق');
  });
});

describe('PostCard recipients and points', () => {
  const two = post({}, { users: [{ userID: ME, displayName: 'Deniz Kaya', point: 20 }, { userID: OTHER, displayName: 'Işık Çelik', point: 0 }] });

  it('opens and closes a list of several recipients, and never offers it for one', async () => {
    await renderCard(two);
    expect(screen.queryByText('Deniz Kaya')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'kdm-show-all' }));
    expect(screen.getByText('Deniz Kaya')).toBeOnTheScreen();
    expect(two.expanded).toBe(true);
    // A recipient without points shows no coin or amount.
    expect(screen.getAllByText('20')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'kdm-show-less' }));
    expect(screen.queryByText('Deniz Kaya')).toBeNull();
  });

  it('has no open control for one recipient', async () => {
    await renderCard(post());
    expect(screen.queryByRole('button', { name: 'kdm-show-all' })).toBeNull();
  });

  it.each([
    ['a third person, points hidden', OTHER + 1, true, false],
    ['the sender, points hidden', SENDER, true, true],
    ['the recipient, points hidden', OTHER, true, true],
    ['a third person, points shown', OTHER + 1, false, true],
  ])('%s', async (_name, viewer, hidePoints, seesPoints) => {
    await renderCard(post(), { currentUser: { id: viewer }, hidePoints });
    expect(screen.queryByText('50') !== null).toBe(seesPoints);
  });

  // A pale tenant colour would vanish on the white card, a deep one on the dark card.
  it.each([
    { scheme: 'light', palette: lightPalette, colour: '#ffd54f' },
    { scheme: 'dark', palette: darkPalette, colour: '#123456' },
  ])('draws the points in a shade of the tenant colour that reads on the $scheme card', async ({ palette, colour }) => {
    await act(() => chooseScheme(palette.scheme));
    try {
      await renderCard(post(), { primaryColor: colour });
      const { color } = StyleSheet.flatten(screen.getByText('50').props.style) as { color: string };
      expect(contrastRatio(color, palette.surface)).toBeGreaterThanOrEqual(4.5);
    } finally {
      await act(() => chooseScheme('system'));
    }
  });
});

describe('PostCard comments', () => {
  it('counts every comment, not only the few a feed page carries', async () => {
    await renderCard(post({ commentCount: 57, postCommentList: [{ id: 1 }, { id: 2 }, { id: 3 }] }));
    expect(screen.getByText('57')).toBeTruthy();
  });
});

describe('PostCard likes', () => {
  // A fresh answer per call: a body can be read once.
  const reply = (status: number, body = '{}') => fetchMock.mockImplementation(async () => new Response(body, { status }));

  it('likes and unlikes, telling the service each time', async () => {
    reply(200);
    const item = post();
    await renderCard(item, { currentUser: { id: ME, fullName: 'Deniz Kaya' } });
    expect(screen.queryByRole('button', { name: 'likes' })).toBeNull();

    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'likes' })).toBeOnTheScreen();
    // The like list shows who liked it before the post is fetched again.
    expect(item.postReactions).toEqual([
      expect.objectContaining({ userID: ME, postID: 1, postReactionType: 0, id: -1, isDeleted: false, user: expect.objectContaining({ id: ME, fullName: 'Deniz Kaya' }) }),
    ]);
    expect(fetchMock).toHaveBeenLastCalledWith(expect.stringMatching(/general\/api\/post\/like-post$/), expect.objectContaining({ method: 'POST', body: '{"PostID":1}' }));

    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'likes' })).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['refused', () => reply(500)],
    ['unanswered', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('puts the card back when the like is %s', async (_name, failure) => {
    failure();
    const item = post({ postReactions: [{ userID: OTHER, postReactionType: 0, isDeleted: false, id: 9 }] });
    const before = structuredClone(item.postReactions);
    await renderCard(item);
    expect(screen.getByText('1')).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(item.postReactions).toEqual(before);
    expect(screen.getByRole('button', { name: /^like(, |$)/ })).not.toBeSelected();
    expect(screen.getByText('kdm-like-not-sent')).toBeOnTheScreen();
  });

  it('says why the service refused a like when it tells', async () => {
    const alert = jest.spyOn(DropDownHolder, 'alert');
    reply(403, 'Önce şifreni değiştirmelisin.');
    await renderCard(post());
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    expect(alert).toHaveBeenCalledWith('error', '', 'Önce şifreni değiştirmelisin.');
    alert.mockRestore();
  });

  it('changes nothing without a connection, says so, and likes once the connection is back', async () => {
    reply(200);
    setOnline(false);
    const item = post();
    await renderCard(item);
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(item.postReactions).toEqual([]);
    expect(screen.getByText('kdm-like-not-sent')).toBeOnTheScreen();

    setOnline(true);
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('kdm-like-not-sent')).toBeNull();
  });

  it('undoes only the failed tap when a later one went through', async () => {
    let refuseFirst: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (refuseFirst = resolve))).mockResolvedValue(new Response('{}', { status: 200 }));
    const item = post();
    await renderCard(item);

    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^like(, |$)/ })));
    await act(async () => refuseFirst(new Response('', { status: 503 })));
    // The service flipped once (the second tap): the post is liked there, and so on the card.
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^like(, |$)/ })).toBeSelected();
  });
});
