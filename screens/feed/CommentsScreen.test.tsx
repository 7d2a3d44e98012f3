import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { renderScreen } from '../../components/testing/renderWithProviders';
import { CULTURE_CHANGE, FETCH_POST_COMMENTS_SUCCESS } from '../../core/constants';
import { createAppStore } from '../../core/store';
import { OWN_TEXTS } from '../../core/ownTexts';
import { documents, protectedValues, setOnline, unsignedToken } from '../../core/testing/memoryPlatform';
import { commentInputHeight, CommentsScreen } from './CommentsScreen';
import { fetchMock } from '../../core/testing/fakeService';

const post = { id: 5, postReactions: [], postCommentList: [] };
const comment = (id: number, text: string) => ({ id, comment: text, createDate: new Date().toISOString(), commentUser: { fullName: 'Ayşe Yılmaz' } });

/** A tiny comments service: GET lists what was added, POST adds. */
function serveComments(initial: ReturnType<typeof comment>[]) {
  const stored = [...initial];
  fetchMock.mockImplementation(async (address, init) => {
    if (init.method === 'POST') {
      const body = JSON.parse(init.body as string) as { PostID: number; Comment: string };
      stored.push(comment(stored.length + 1, body.Comment));
      return new Response('{}', { status: 200 });
    }
    return new Response(JSON.stringify(stored), { status: 200 });
  });
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const field = () => screen.getByLabelText('your-comment');

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
});

describe('CommentsScreen', () => {
  it('sends a comment, empties the field and shows the comment after fetching again', async () => {
    serveComments([comment(1, 'Great work!')]);
    await renderScreen(CommentsScreen, { name: 'Comments', params: { post } });
    await settle();
    expect(screen.getByText('Great work!')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/interaction\/api\/post\/get-comments\/5\?pageSize=50$/), expect.anything());
    expect(screen.queryByRole('button', { name: 'send' })).toBeNull();

    await fireEvent.changeText(field(), 'Congratulations');
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(field().props.value).toBe('');
    await settle();

    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/general\/api\/post\/add-comment-to-post$/),
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ PostID: 5, Comment: 'Congratulations' }) }),
    );
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
  });

  it('offers no send for blanks, and gives the text back when the service could not be reached', async () => {
    serveComments([]);
    await renderScreen(CommentsScreen, { name: 'Comments', params: { post } });
    await settle();
    await fireEvent.changeText(field(), '   ');
    expect(screen.queryByRole('button', { name: 'send' })).toBeNull();

    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await fireEvent.changeText(field(), 'Congratulations');
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(field().props.value).toBe('Congratulations');
    expect(screen.getByText(OWN_TEXTS['kdm-comment-not-sent'].tr_TR)).toBeOnTheScreen();
  });

  it.each([
    ['too many comments', 429, 'Çok fazla yorum gönderdin, biraz bekle.', 'Çok fazla yorum gönderdin, biraz bekle.'],
    ['a refusal without a reason', 403, '', 'an-error'],
  ])('says the refusal of %s and keeps the typed comment', async (_case, status, reason, said) => {
    serveComments([]);
    await renderScreen(CommentsScreen, { name: 'Comments', params: { post } });
    await settle();
    const alert = jest.spyOn(DropDownHolder, 'alert');
    fetchMock.mockResolvedValueOnce(new Response(reason, { status }));
    await fireEvent.changeText(field(), 'Congratulations');
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(alert).toHaveBeenCalledWith('error', '', said);
    expect(field().props.value).toBe('Congratulations');
    alert.mockRestore();
  });

  it('sends nothing without a connection and keeps the text, then sends it once the connection is back', async () => {
    serveComments([]);
    await renderScreen(CommentsScreen, { name: 'Comments', params: { post } });
    await settle();
    setOnline(false);
    await fireEvent.changeText(field(), 'Congratulations');
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(fetchMock).not.toHaveBeenCalledWith(expect.stringMatching(/add-comment-to-post$/), expect.anything());
    expect(field().props.value).toBe('Congratulations');
    expect(screen.getByText(OWN_TEXTS['kdm-comment-not-sent'].tr_TR)).toBeOnTheScreen();

    setOnline(true);
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    expect(screen.queryByText(OWN_TEXTS['kdm-comment-not-sent'].tr_TR)).toBeNull();
  });

  it("shows no other post's comments left in the store when it asks for none", async () => {
    serveComments([]);
    const store = createAppStore();
    store.dispatch({ type: FETCH_POST_COMMENTS_SUCCESS, data: [comment(1, 'On another post')] });
    store.dispatch({ type: CULTURE_CHANGE, data: '' });
    await renderScreen(CommentsScreen, { name: 'Comments', params: { post }, store });
    await settle();
    expect(screen.queryByText('On another post')).toBeNull();
  });

  it('fetches nothing without a culture in the store', async () => {
    serveComments([]);
    const store = createAppStore();
    store.dispatch({ type: CULTURE_CHANGE, data: '' });
    await renderScreen(CommentsScreen, { name: 'Comments', params: { post }, store });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  describe('a long thread', () => {
    const thread = Array.from({ length: 120 }, (_, i) => comment(i + 1, `Comment ${i + 1}`));
    /** Pages as the local service does when `paged`; otherwise answers the whole thread without the header, as a service that ignores the page size. */
    function serveThread(paged: boolean) {
      fetchMock.mockImplementation(async (address) => {
        const query = new URL(address).searchParams;
        if (!paged) return new Response(JSON.stringify(thread), { status: 200 });
        const size = Number(query.get('pageSize'));
        const end = query.has('before') ? thread.findIndex((c) => String(c.id) === query.get('before')) : thread.length;
        const page = thread.slice(Math.max(0, end - size), end);
        return new Response(JSON.stringify(page), { status: 200, headers: { 'X-Older-Comments': String(end - size > 0) } });
      });
    }
    const commentRequests = () => fetchMock.mock.calls.map(([address]) => address).filter((address) => address.includes('get-comments'));
    // The list as a person scrolls it: up to its oldest end (the list is drawn from the newest up).
    async function scrollToOldest() {
      let list = screen.getByText('Comment 120') as unknown as { props: Record<string, unknown>; parent: unknown } | null;
      while (list && !list.props.onEndReached) list = list.parent as typeof list;
      await fireEvent(list as never, 'endReached');
      await settle();
    }

    it('opens at the newest comment and asks for the page before the oldest one held when scrolled to the top', async () => {
      serveThread(true);
      await renderScreen(CommentsScreen, { name: 'Comments', params: { post } });
      await settle();
      expect(screen.getByText('Comment 120')).toBeOnTheScreen();
      expect(screen.queryByText('Comment 70')).toBeNull();

      await scrollToOldest();
      expect(commentRequests().at(-1)).toMatch(/get-comments\/5\?pageSize=50&before=71$/);
      await scrollToOldest();
      expect(commentRequests().at(-1)).toMatch(/before=21$/);
      // The oldest page said nothing older remains: no more asking.
      await scrollToOldest();
      expect(commentRequests()).toHaveLength(3);
      expect(screen.getByText('Comment 120')).toBeOnTheScreen();
    });

    it('takes an answer without the paging header as the whole thread', async () => {
      serveThread(false);
      await renderScreen(CommentsScreen, { name: 'Comments', params: { post } });
      await settle();
      expect(screen.getByText('Comment 120')).toBeOnTheScreen();
      await scrollToOldest();
      expect(commentRequests()).toHaveLength(1);
    });
  });

  it.each([
    [34, 30, 37],
    [34, 60, 60],
    [35, 30, 50],
  ])('a text of %p characters measured %p high makes the field %p high', (length, measured, height) => {
    expect(commentInputHeight(length, measured)).toBe(height);
  });
});
