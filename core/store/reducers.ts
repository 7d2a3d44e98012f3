import type * as A from '../answers';
import type * as M from '../moduleAnswers';
import * as T from '../constants';
import type { SiteSettings } from '../types';
import {
  F1, F2, F3, F4, K1, K2, K3, R, S1, S2, S3,
  fetchSlice, list, listOrAbsent, paged, record, sameId, slice,
  type ListSlice, type Rule,
} from './sliceRules';

/* Slices that follow the common rules: one line each. */

/** A feed of posts, page by page. */
export type PostsSlice = ReturnType<typeof paged<A.Post, A.PostPage>>;
const feed = (types: T.FetchTypes, reset: string) => fetchSlice<PostsSlice>(paged(), types, S3, K3, F4, { [reset]: R });

const posts = feed(T.family(T.FETCH_POSTS), T.RESET_POSTS);
const virtues = fetchSlice(listOrAbsent<A.Virtue>(), T.family(T.FETCH_COMPANY_VIRTUES), S1, K1, F2, { [T.COMPANY_VIRTUES_RESET]: R });
const virtueCategories = fetchSlice(listOrAbsent<A.VirtueCategory>(), T.family(T.FETCH_COMPANY_VIRTUE_CATEGORY_LIST), S1, K1, F2);
const localizer = fetchSlice(listOrAbsent<A.DictionaryRow>(), T.family(T.FETCH_LOCALIZER), S1, K2, F2);
const localizerApp = fetchSlice(list<A.DictionaryRow>(), T.family(T.FETCH_APP_LOCALIZER), S1, K2, F3);
const currentUser = fetchSlice(record<A.CurrentUserAnswer>(), T.family(T.FETCH_CURRENT_USER, T.FETCH_CURRENT_USER_FAILED), S1, K1, F1, { [T.CURRENT_USER_RESET]: R });
const profileCompletationValue = fetchSlice(record<number>(), T.family(T.FETCH_PROFILECOMPLETETION_VALUE), S1, K1, F1);
/** What a page of comments says beside its rows: whether older ones remain, and which comment it came before. */
export interface CommentPageItem {
  hasOlder: boolean;
  before?: unknown;
}
/** The comments of one post, oldest first; older pages are added in front as the thread is read upwards. */
export type CommentsSlice = ListSlice<A.Comment[]> & { hasOlder: boolean; isLoadingOlder: boolean };
const commentPage = (a: { item?: unknown }) => a.item as CommentPageItem | undefined;
const comments = slice<CommentsSlice>({ ...list<A.Comment>(), hasOlder: false, isLoadingOlder: false }, {
  [T.FETCH_POST_COMMENTS]: (s) => ({ ...s, ...S2(s), isLoadingOlder: false }),
  [T.FETCH_POST_COMMENTS_SUCCESS]: (s, a) => ({ ...s, ...K1(s, a), hasOlder: commentPage(a)?.hasOlder === true }),
  [T.FETCH_POST_COMMENTS_FAILURE]: (s, a) => ({ ...s, ...F3(s, a), hasOlder: false }),
  [T.FETCH_OLDER_POST_COMMENTS]: (s) => ({ ...s, isLoadingOlder: true }),
  [T.FETCH_OLDER_POST_COMMENTS_SUCCESS]: (s, a) => {
    const page = commentPage(a);
    // The list was replaced (a comment sent, another post opened) since this page was asked for: it fits nowhere.
    if (!page || s.data.length === 0 || !sameId(s.data[0], { id: page.before })) return { ...s, isLoadingOlder: false };
    const held = new Set(s.data.map((comment) => String(comment.id)));
    const older = (a.data as A.Comment[]).filter((comment) => !held.has(String(comment.id)));
    return { ...s, isLoadingOlder: false, hasOlder: page.hasOlder && older.length > 0, data: [...older, ...s.data] };
  },
  // What is shown stays; scrolling up again asks again.
  [T.FETCH_OLDER_POST_COMMENTS_FAILURE]: (s) => ({ ...s, isLoadingOlder: false }),
  [T.RESET_POST_COMMENTS]: R,
});
const profilePosts = feed(T.family(T.FETCH_PROFILE_POSTS), T.FETCH_PROFILE_POSTS_RESET);
const birthdayPosts = fetchSlice(list<A.Post>(), T.family(T.FETCH_BIRTHDAYS), S1, K1, F1);
const userBirthdays = fetchSlice(record<M.BirthdayCalendar>(), T.family(T.FETCH_USER_BIRTHDAYS), S1, K1, F1);
const suggestionBoard = fetchSlice(record<M.SuggestionBoard>(), T.family(T.FETCH_SUGGESTION_BOARD), S1, K1, F1);
const suggestions = fetchSlice(record<M.SuggestionPage>(), T.family(T.FETCH_SUGGESTIONS), S1, K2, F2);
const suggestionSetting = fetchSlice(record<A.SuggestionSetting>(), T.family(T.FETCH_SUGGESTION_SETTING), S1, K1, F1);
const suggestionCategory = fetchSlice(list<M.SuggestionCategory>(), T.family(T.FETCH_SUGGESTION_CATEGORIES), S1, K1, F1);
const recievedPosts = feed(T.family(T.FETCH_RECIEVED_POSTS), T.FETCH_RECIEVED_POSTS_RESET);
const sendPosts = feed(T.family(T.FETCH_SEND_POSTS), T.FETCH_SEND_POSTS_RESET);
const leaderBoard = fetchSlice(list<A.LeaderBoardEntry>(), T.family(T.FETCH_LEADER_BOARD), S1, K1, F1);
const banner = fetchSlice(record<A.Banner>(), T.family(T.FETCH_BANNER), S1, K2, F2);
const displayLanguages = fetchSlice(listOrAbsent<A.DisplayLanguageRow>(), T.family(T.FETCH_DISPLAY_LANGUAGES), S1, K2, F2);
const pointHistory = fetchSlice(list<M.PointMovement>(), T.family(T.FETCH_POINT_HISTORY), S2, K1, F3);
const multiLeaderBoard = fetchSlice(list<A.LeaderBoardEntry>(), T.family(T.FETCH_MULTI_LEADER_BOARD), S1, K1, F1);
const multiLeaderBoardSetting = fetchSlice(record<M.LeaderBoard>(), T.family(T.FETCH_MULTI_LEADER_BOARD_SETTING), S1, K1, F1);
const pendingInteraction = fetchSlice(list<M.PendingInteraction>(), T.family(T.FETCH_PENDING_INTERACTION), S1, K1, F1);
const interactionDefPoint = fetchSlice(list<A.InteractionPoint>(), T.family(T.FETCH_INTERACTION_DEFINITION_POINT), S1, K1, F1);
const features = fetchSlice(list<M.Feature>(), T.family(T.FETCH_FEATURE_LIST), S1, K1, F3);
const balance = fetchSlice(record<A.BalanceAnswer>(), T.family(T.FETCH_BALANCE), S1, K1, F2);
const interactionCategories = fetchSlice(list<A.InteractionCategory>(), T.family(T.FETCH_INTERACTION_CATEGORY), (s, a, i) => ({ ...S1(s, a, i), error: false }), K1, F1);

/* Slices with rules of their own. */

// A read mark makes a new record for each notification it changes and keeps every other record as it
// was, so a list of memoised rows re-draws only the rows whose mark changed, and the badge its count.
interface ReadMark {
  /** The notification ids to mark; absent marks every loaded one. */
  ids?: unknown[];
  /**
   * The state to set, so the same action can also turn rows back to unread.
   */
  isRead: boolean;
}
const markRead: Rule<ListSlice<A.NotificationAnswer | undefined>> = (s, a) => {
  const answer = s.data;
  const mark = a.item as ReadMark | undefined;
  if (!answer || !mark) return s;
  const wanted = mark.ids ? new Set(mark.ids.map(String)) : undefined;
  let change = 0;
  const allNotify = answer.allNotify.map((row) => {
    if (wanted && !wanted.has(String(row.id))) return row;
    if (row.isRead === mark.isRead) return row;
    change += mark.isRead ? -1 : 1;
    return { ...row, isRead: mark.isRead };
  });
  if (change === 0) return s;
  const count = answer.allNotifyCount;
  const allNotifyCount = wanted ? Math.max(0, count + change) : mark.isRead ? 0 : count + change;
  return { ...s, data: { ...answer, allNotify, allNotifyCount } };
};
const notifications = fetchSlice(record<A.NotificationAnswer>(), T.family(T.FETCH_NOTIFICATION), S1, K2, F2, { [T.NOTIFICATION_READ_MARK]: markRead });

/** A user row as the people lists hold it; `checked` is the picker's own mark. */
export type ListedUser = A.UserRow & { checked?: boolean };
const users = fetchSlice(list<ListedUser>(), T.family(T.FETCH_USERS), S1, K1, F1, {
  [T.USERS_RESET]: R,
  // Only the very record the picker holds is unchecked; a look-alike is another user's row.
  [T.CHANGE_CHECKED_USER_FROM_NEWPOST_SESSION]: (s, a) => {
    if (!s.data.includes(a.item as ListedUser)) return s;
    return { ...s, data: s.data.map((user) => (user === a.item ? { ...user, checked: false } : user)) };
  },
});

// The thank-you cards are the cards of the first live category of type 1.
const giftcards = fetchSlice(listOrAbsent<A.GiftCard>(), T.family(T.FETCH_GIFT_CARDS), S1, (s, a) => {
  const category = (a.data as A.GiftCardCategory[]).find((entry) => entry.categoryType === 1 && entry.isDeleted === false);
  return { ...s, loading: false, data: (category?.giftCardMaps ?? []).flatMap((entry) => (entry.giftCard ? [entry.giftCard] : [])) };
}, F2, { [T.GIFT_CARDS_RESET]: R });

const blog = fetchSlice(list<M.Article>(), T.family(T.FETCH_BLOG), S1, (s, a) => ({
  ...s,
  loading: false,
  errorMessage: '',
  data: [...(a.data as M.Article[])].sort((x, y) => Number(y.id) - Number(x.id)),
}), F3);

export interface SettingsSlice {
  loading: boolean;
  error: boolean;
  siteSettings: SiteSettings | undefined;
  /**
   * Held a second time outside siteSettings because the start and failure rules both empty
   * siteSettings; neither touches this field, so the last colour stays available.
   */
  primaryColor: string;
}
const settings = fetchSlice<SettingsSlice>(
  { loading: false, error: false, siteSettings: undefined, primaryColor: '' },
  T.family(T.FETCH_SITESETTINGS),
  (s) => ({ ...s, loading: true, siteSettings: undefined }),
  (s, a) => {
    const siteSettings = a.data as SiteSettings | undefined;
    return { ...s, loading: false, siteSettings, primaryColor: siteSettings?.primaryColor ?? '' };
  },
  (s) => ({ ...s, loading: false, error: true, siteSettings: undefined }),
);

export interface InteractionSettingsSlice {
  loading: boolean;
  error: boolean;
  data: A.InteractionSettings | undefined;
}
const interactionSettings = fetchSlice<InteractionSettingsSlice>(
  { loading: false, error: false, data: undefined },
  T.family(T.FETCH_INTERACTION_SETTINGS),
  (s) => ({ ...s, loading: true, data: undefined }),
  (s, a) => ({ ...s, loading: false, data: a.data as A.InteractionSettings }),
  (s) => ({ ...s, loading: false, error: true }),
);

export interface RequirePasswordSlice extends ListSlice<unknown> {
  /**
   * True once an answer has arrived, whatever that answer says; a start or a failure sets it back
   * to false. The answer itself is in data.
   */
  change: boolean;
}
/**
 * Each rule sets loading, error, errorMessage, data and change, so nothing of an earlier check
 * shows through in them.
 */
const requirePwd = fetchSlice<RequirePasswordSlice>(
  { ...record(), change: false },
  T.family(T.FETCH_REQUIRE_UPDATE_PASSWORD),
  (s) => ({ ...s, loading: true, errorMessage: '', data: undefined, change: false, error: false }),
  (s, a) => ({ ...s, loading: false, errorMessage: '', data: a.data, change: true, error: false }),
  (s, a) => ({ ...s, loading: false, data: undefined, error: true, errorMessage: a.errorMessage ?? '', change: false }),
);

export interface UserDetailsSlice {
  loading: boolean;
  error: boolean;
  errorMessage: ListSlice<unknown>['errorMessage'];
  educations: (A.EducationRow & { id: number })[];
  experiences: (A.ExperienceRow & { id: number })[];
}
// The editor addresses rows by position, so each row's id is its place in its own list.
const numbered = <R extends object>(rows: R[] | undefined): (R & { id: number })[] => (rows ?? []).map((row, index) => ({ ...row, id: index }));
const userDetails = fetchSlice<UserDetailsSlice>(
  { loading: false, error: false, errorMessage: '', educations: [], experiences: [] },
  T.family(T.FETCH_USER_DETAILS),
  (s) => ({ ...s, loading: true, errorMessage: '', educations: [], experiences: [] }),
  (s, a) => {
    const details = (a.data as A.CurrentUserAnswer).userDetails;
    return { ...s, loading: false, errorMessage: '', educations: numbered(details?.educations), experiences: numbered(details?.experiences) };
  },
  (s, a) => ({ ...s, loading: false, error: true, errorMessage: a.errorMessage ?? '' }),
);

export interface CultureSlice {
  name: string;
}
const culture = slice<CultureSlice>({ name: 'tr_TR' }, { [T.CULTURE_CHANGE]: (s, a) => ({ ...s, name: a.data as string }) });

export interface ConnectionSlice {
  isOnline: boolean;
}
/**
 * Counts as online until the first report says otherwise. Only true itself means online, and a
 * repeated report returns the same record, so readers are not woken by it.
 */
const connection = slice<ConnectionSlice>({ isOnline: true }, {
  [T.CONNECTION_CHANGE]: (s, a) => (s.isOnline === a.data ? s : { ...s, isOnline: a.data === true }),
});

// Which slices show an answer kept on the device rather than a fresh one, each with when it was kept.
export interface KeptDataSlice {
  /**
   * Maps a name to its savedAt; a name without an entry is not showing kept data.
   */
  shown: Readonly<Record<string, number>>;
}
const keptData = slice<KeptDataSlice>({ shown: {} }, {
  [T.KEPT_DATA_SHOWN]: (s, a) => {
    const { name, savedAt } = a.data as { name: string; savedAt: number };
    return s.shown[name] === savedAt ? s : { shown: { ...s.shown, [name]: savedAt } };
  },
  [T.KEPT_DATA_REFRESHED]: (s, a) => {
    const name = a.data as string;
    // A refresh of something that showed no kept data returns the same record and causes no
    // update.
    if (!(name in s.shown)) return s;
    // Copies every other entry into rest and leaves the old shown object as it was, which earlier
    // states may still hold.
    const { [name]: _refreshed, ...rest } = s.shown;
    return { shown: rest };
  },
  [T.KEPT_DATA_RESET]: R,
});

/** The draft's card when none is chosen. */
type NoCard = Record<string, never>;

export interface CreatePostSlice {
  users: ListedUser[];
  /** A category's fixed points, or the points as typed. */
  points: number | string;
  message: string;
  companyVirtue: A.Virtue[];
  thanksCard: A.GiftCard | NoCard;
  errorMessage: ListSlice<unknown>['errorMessage'];
  submitSuccessed: boolean;
  loading: boolean;
}
type Draft = CreatePostSlice;
const addOnce = <R>(rows: R[], item: unknown): R[] => (rows.some((row) => sameId(row, item)) ? rows : [...rows, item as R]);
const without = <R>(rows: R[], item: unknown): R[] => rows.filter((row) => !sameId(row, item));
const draftRules: Record<string, Rule<Draft>> = {
  [T.RESET_CREATE_POST]: R,
  [T.ADD_USER_TO_NEWPOST_SESSION]: (s, a) => ({ ...s, users: addOnce(s.users, a.item) }),
  [T.REMOVE_USER_FROM_NEWPOST_SESSION]: (s, a) => ({ ...s, users: without(s.users, a.item) }),
  [T.CLEAR_USER_FROM_NEWPOST_SESSION]: (s) => ({ ...s, users: [] }),
  [T.ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION]: (s, a) => ({ ...s, companyVirtue: addOnce(s.companyVirtue, a.item) }),
  [T.REMOVE_COMPANY_VIRTUE_TO_NEWPOST_SESSION]: (s, a) => ({ ...s, companyVirtue: without(s.companyVirtue, a.item) }),
  [T.CLEAR_COMPANY_VIRTUE_FROM_NEWPOST_SESSION]: (s) => ({ ...s, companyVirtue: [] }),
  [T.ADD_POINT_NEWPOST_SESSION]: (s, a) => ({ ...s, points: a.item as Draft['points'] }),
  [T.CLEAR_POINT_FROM_NEWPOST_SESSION]: (s) => ({ ...s, points: 0 }),
  [T.ADD_MESSAGE_TO_NEWPOST_SESSION]: (s, a) => ({ ...s, message: a.item as string }),
  [T.CLEAR_MESSAGE_FROM_NEWPOST_SESSION]: (s) => ({ ...s, message: '' }),
  [T.ADD_THANKS_CARD_TO_NEWPOST_SESSION]: (s, a) => ({ ...s, thanksCard: a.item as Draft['thanksCard'] }),
  [T.CLEAR_THANKS_CARD_FROM_NEWPOST_SESSION]: (s) => ({ ...s, thanksCard: {} }),
  [T.CREATE_POST_SUBMIT]: (s) => ({ ...s, loading: true }),
  [T.CREATE_POST_SUCCESS]: (s) => ({ ...s, submitSuccessed: true, loading: false }),
  [T.CREATE_POST_FAILED]: (s, a) => ({ ...s, submitSuccessed: false, loading: false, errorMessage: a.errorMessage ?? '' }),
};
const createPost = slice<Draft>(
  { users: [], points: 0, message: '', companyVirtue: [], thanksCard: {}, errorMessage: '', submitSuccessed: false, loading: false },
  draftRules,
);

/** What the composer needs to show a recognition again as it was typed. */
export interface RecognitionDraft {
  mode: 'reward' | 'thank-you' | 'category';
  categoryId?: A.InteractionCategory['id'];
  users: ListedUser[];
  /** As typed or chosen. */
  points: string;
  message: string;
  companyVirtue: A.Virtue[];
  thanksCard?: A.GiftCard;
  selection?: A.InteractionSelection;
}

/** A recognition kept on the device until the service has it; `key` goes with every try of it. */
export interface QueuedRecognition {
  key: string;
  body: Record<string, unknown>;
  draft: RecognitionDraft;
  queuedAt: string;
}

/** Where a read mark goes: one notification, or every one of the user's. */
export type ReadMarkRoute = 'notification/mark-read' | 'Notification/MarkAllReadFromMobile';

/** A notification read mark made without a connection; it waits in turn with the recognitions. */
export interface QueuedReadMark {
  key: string;
  readMark: { route: ReadMarkRoute; body: Record<string, unknown> };
  queuedAt: string;
}

export type QueuedEntry = QueuedRecognition | QueuedReadMark;

export const isReadMark = (entry: QueuedEntry): entry is QueuedReadMark => 'readMark' in entry;

export interface RefusedRecognition extends QueuedRecognition {
  /** The service's reason, as it is shown. */
  reason: string;
}

export interface RecognitionQueueSlice {
  /** Whose queue this is (tenant and user); none until it is read. */
  owner: string | undefined;
  waiting: QueuedEntry[];
  refused: RefusedRecognition[];
  /** The key of the one being sent. */
  sendingKey: string | undefined;
}
const withoutKey = <R extends { key: string }>(rows: R[], key: unknown): R[] => rows.filter((row) => row.key !== key);
const recognitionQueue = slice<RecognitionQueueSlice>({ owner: undefined, waiting: [], refused: [], sendingKey: undefined }, {
  [T.RECOGNITION_QUEUE_LOADED]: (_s, a, initial) => ({ ...initial, ...(a.item as Pick<RecognitionQueueSlice, 'owner' | 'waiting' | 'refused'>) }),
  [T.RECOGNITION_QUEUED]: (s, a) => {
    const item = a.item as QueuedEntry;
    return { ...s, waiting: [...withoutKey(s.waiting, item.key), item] };
  },
  [T.RECOGNITION_QUEUE_SENDING]: (s, a) => ({ ...s, sendingKey: a.item as string }),
  [T.RECOGNITION_QUEUE_SENT]: (s, a) => ({ ...s, sendingKey: undefined, waiting: withoutKey(s.waiting, a.item) }),
  [T.RECOGNITION_QUEUE_UNANSWERED]: (s) => ({ ...s, sendingKey: undefined }),
  [T.RECOGNITION_QUEUE_REFUSED]: (s, a) => {
    const { key, reason } = a.item as { key: string; reason: string };
    const entry = s.waiting.find((row) => row.key === key);
    if (!entry) return { ...s, sendingKey: undefined };
    // A refused read mark has nothing to take back: the list shows the service's state when it reloads.
    if (isReadMark(entry)) return { ...s, sendingKey: undefined, waiting: withoutKey(s.waiting, key) };
    return { ...s, sendingKey: undefined, waiting: withoutKey(s.waiting, key), refused: [...s.refused, { ...entry, reason }] };
  },
  [T.RECOGNITION_QUEUE_RETURNED]: (s, a) => ({ ...s, refused: withoutKey(s.refused, a.item) }),
});

/** Every slice, in the order of the store record. */
export const reducers = {
  posts,
  virtues,
  virtueCategories,
  giftcards,
  users,
  settings,
  balance,
  createPost,
  localizer,
  localizerApp,
  notifications,
  currentUser,
  profileCompletationValue,
  culture,
  comments,
  profilePosts,
  blog,
  birthdayPosts,
  userBirthdays,
  suggestionBoard,
  suggestions,
  suggestionSetting,
  suggestionCategory,
  interactionCategories,
  interactionSettings,
  recievedPosts,
  sendPosts,
  leaderBoard,
  banner,
  requirePwd,
  userDetails,
  displayLanguages,
  pointHistory,
  multiLeaderBoard,
  multiLeaderBoardSetting,
  pendingInteraction,
  interactionDefPoint,
  features,
  connection,
  recognitionQueue,
  keptData,
};
