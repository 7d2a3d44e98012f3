/*
 * Describes, as schema values, the answers behind modules such as the birthday calendar, the quiz
 * and the suggestion board, and derives the matching types from them with Infer. The schema is the
 * single source: changing a field here changes the type its readers compile against. Fields under
 * maybe are optional, so readers have to handle their absence, while a bare id or num is required.
 */
import { flag, id, list, maybe, num, object, text, type Infer } from './schema';

/*
 * The answers only the modules ask for, apart from the start's answers so that they load with their
 * area. Written as in answers.ts: the service's field names, only what the app cannot do without required.
 */

const words = maybe(text);
/**
 * In leaderBoardDetails this constant is also written as a shorthand property, so its name is the
 * field name there; renaming it would rename the field looked for in the answer.
 */
const count = maybe(num);

export const birthdayCalendarAnswer = object({
  months: list(object({ month: count, name: words, users: list(object({ userId: maybe(id), birthDate: words, photoPath: words, fullName: words })) })),
});
export type BirthdayCalendar = Infer<typeof birthdayCalendarAnswer>;

export const pointHistoryAnswer = list(object({ id: maybe(id), sourceType: count, points: count, createDate: words, note: words }));
export type PointMovement = Infer<typeof pointHistoryAnswer>[number];

/**
 * The bare id is a shorthand property: a required field named id, checked by the imported id
 * schema, unlike maybe(id) in pointHistoryAnswer.
 */
export const articlesAnswer = list(object({ id, title: words, content: words, createDate: words, imageAddress: words, videoAddress: words }));
export type Article = Infer<typeof articlesAnswer>[number];

export const pendingInteractionsAnswer = list(
  object({
    pendingInteractionNotifyID: num,
    pendingInteractionID: maybe(id),
    stepNumber: count,
    createDate: words,
    point: count,
    totalPoint: count,
    fromUser: words,
    user: words,
    message: words,
  }),
);
export type PendingInteraction = Infer<typeof pendingInteractionsAnswer>[number];

export const featuresAnswer = list(
  object({
    featureId: num,
    featureName: words,
    featureType: count,
    rewardsPoint: count,
    videoURL: words,
    userReplies: list(object({ featureId: maybe(id), userId: maybe(id), questionId: maybe(id), answerId: maybe(id) })),
  }),
);
export type Feature = Infer<typeof featuresAnswer>[number];
/**
 * Taken from Feature, so it follows changes to the nested userReplies shape.
 */
export type EarlierReply = Feature['userReplies'][number];

export const questionsAnswer = list(object({ id: num, questionOrder: count, questionContent: words, allowMultipleSelection: maybe(flag) }));
export type Question = Infer<typeof questionsAnswer>[number];

export const quizAnswersAnswer = list(object({ id: num, answerContent: words, isCorrect: maybe(flag) }));
export type QuizAnswer = Infer<typeof quizAnswersAnswer>[number];

/**
 * An entry carries no question or answer id, so its own fields cannot tie it to one.
 */
export const quizResultsAnswer = list(object({ rewardPoints: count, isCorrect: maybe(flag) }));
export type QuizResult = Infer<typeof quizResultsAnswer>[number];

export const leaderBoardAnswer = object({
  leaderBoard: maybe(object({ id: maybe(id), name: words, image: words, showPoints: maybe(flag) })),
  leaderBoardDetails: list(object({ userID: maybe(id), avatar: words, fullName: words, points: count, count })),
});
export type LeaderBoard = Infer<typeof leaderBoardAnswer>;

/**
 * The latest suggestion, its user and the user's departmentJobTitle are each optional, so a reader
 * has to check every level on the way to title.
 */
export const suggestionBoardAnswer = object({
  totalSuggestionCount: count,
  approvedSuggestionCount: count,
  pendingSuggestionCount: count,
  latestApprovedSuggestion: maybe(
    object({
      id: maybe(id),
      header: words,
      content: words,
      createDate: words,
      user: maybe(object({ id: maybe(id), fullName: words, profilePhotoPath: words, departmentJobTitle: maybe(object({ title: words })) })),
    }),
  ),
});
export type SuggestionBoard = Infer<typeof suggestionBoardAnswer>;

export const suggestionCategoriesAnswer = list(object({ id, categoryName: words }));
export type SuggestionCategory = Infer<typeof suggestionCategoriesAnswer>[number];

const suggestion = object({
  id,
  status: count,
  userID: maybe(id),
  userPhoto: words,
  username: words,
  header: words,
  content: words,
  categoryID: maybe(id),
  categoryName: words,
  applicationID: maybe(id),
  createDate: words,
  suggestionFiles: list(object({ fileAddress: words, fileName: words })),
});
export type Suggestion = Infer<typeof suggestion>;
const vote = object({ suggestionID: id, result: words });
export type SuggestionVote = Infer<typeof vote>;
/**
 * Suggestions carry no vote state themselves: voted and canBeVoted point to them by id, so a
 * reader has to match both lists against the rows.
 */
export const suggestionPageAnswer = object({ page: count, suggestions: list(suggestion), voted: list(vote), canBeVoted: list(id) });
export type SuggestionPage = Infer<typeof suggestionPageAnswer>;

