/*
 * Builds schemas for the service's answers out of small pieces from ./schema and derives the
 * matching TypeScript types with Infer, so a field is declared once and the checked shape and its
 * type cannot drift apart. Loaders such as those in core/actions pass a schema as their `schema`
 * option, while SessionStore parses the stored settings and user files with two of the same
 * schemas. Pieces that several schemas use are plain constants and must stand above their users,
 * because these initialisers run from top to bottom when the module loads.
 */
import { anything, array, dictionary, flag, id, list, maybe, nullable, num, object, text, type Infer } from './schema';

/*
 * The service's answers, each with the fields the app reads under the service's own names. A loader
 * reads its answer through one of these once; its slice then holds the typed record. Only what the
 * app cannot do without is required: the rest may be absent or null, as the service leaves it.
 */

const words = maybe(text);
/**
 * Marks a number the service may leave out, which is not the same as 0, so code that adds or
 * compares such a field needs its own default.
 */
const count = maybe(num);

/* Dictionaries and languages. */

export const dictionaryAnswer = list(object({ key: text, localizedValue: maybe(dictionary(nullable(text))) }));
/**
 * Indexing the inferred list type with [number] gives the type of one row, so a field added to the
 * schema shows up here without a second edit. A row may lack localizedValue altogether, or hold
 * null for a single entry in it, and a lookup has to allow for both.
 */
export type DictionaryRow = Infer<typeof dictionaryAnswer>[number];

export const displayLanguagesAnswer = list(object({ name: text, culture: text }));
export type DisplayLanguageRow = Infer<typeof displayLanguagesAnswer>[number];

/* The tenant. */

export const interactionSettingsAnswer = object({
  alwaysUseSystemBudget: maybe(flag),
  rewardTypeIsDisabled: maybe(flag),
  appreciationIsDisabled: maybe(flag),
  multipleCompanyValue: maybe(flag),
  maxPointPerInteraction: count,
  minPointPerInteraction: count,
});
export type InteractionSettings = Infer<typeof interactionSettingsAnswer>;

const setting = maybe(flag);
/**
 * The same schema reads the service's answer and the settings file: fetchSiteSettings saves its
 * answer as JSON, and settingsOf parses that text again later. Making a field required here would
 * therefore also turn an already stored file without that field into no settings at all. The
 * result is returned as SiteSettings, so the shape must stay assignable to that type.
 */
export const siteSettingsAnswer = object({
  applicationID: maybe(id),
  primaryColor: words,
  logo: words,
  logoRetina: words,
  siteName: words,
  culture: words,
  projectCode: words,
  hideBlog: setting,
  hideBirthdayBox: setting,
  hideSuggestionBox: setting,
  showFeature: setting,
  showPointLeaderBoard: setting,
  showMultiLeaderBoard: setting,
  useApprovalSystem: setting,
  useDepartmentOwnerBudget: setting,
  hasProfileCompletePoints: setting,
  profileCompletePoints: count,
  hideForgotPassword: setting,
  loginInfoKey: words,
  hideCompanyBanner: setting,
  hidePoints: setting,
  anniversaryInteraction: setting,
  wellcomeInteraction: setting,
  badgeInteraction: setting,
  minimumPostMessageLength: count,
  maximumPostMessageLength: count,
  useBadgeSystem: setting,
  useAppreciationCategory: setting,
  useInteractionDefinitions: setting,
  interactionSettings: maybe(interactionSettingsAnswer),
});
export type SiteSettingsAnswer = Infer<typeof siteSettingsAnswer>;

export const virtuesAnswer = list(
  object({ id, name: words, description: words, imagePath: words, companyVirtueCategoryID: maybe(id), baseID: maybe(id) }),
);
export type Virtue = Infer<typeof virtuesAnswer>[number];

/**
 * A company value's companyVirtueCategoryID may be absent, so grouping values by these ids has to
 * cope with values that match no category.
 */
export const virtueCategoriesAnswer = list(object({ id, categoryName: words }));
export type VirtueCategory = Infer<typeof virtueCategoriesAnswer>[number];

const giftCard = object({ id, name: words, imagePath: words, language: words, isDeleted: maybe(flag) });
export type GiftCard = Infer<typeof giftCard>;
/**
 * Cards sit two levels down, and both the category's id and the card of a map entry may be
 * missing. An entry such as { giftCard: null } is accepted, so a reader checks for the card first;
 * once there is one, its id is required. The category and the card each carry their own isDeleted.
 */
const giftCardCategory = object({
  id: maybe(id),
  categoryType: maybe(num),
  isDeleted: maybe(flag),
  giftCardMaps: list(object({ giftCard: maybe(giftCard) })),
});
/** The card categories; the slice keeps the thank-you cards of them. */
export const giftCardsAnswer = list(giftCardCategory);
export type GiftCardCategory = Infer<typeof giftCardCategory>;

export const bannerAnswer = object({ id: maybe(id), applicationID: maybe(id), filePath: words });
export type Banner = Infer<typeof bannerAnswer>;

/**
 * The giftCardID and companyValueID of a ready-made message are optional references, and nothing
 * here checks that they lead to a known card or value.
 */
export const interactionCategoriesAnswer = list(
  object({
    id,
    name: words,
    buttonColor: words,
    point: count,
    requireCompanyValue: maybe(flag),
    lastAppendText: words,
    interactionSelections: list(
      object({ id, interactionCategoryID: maybe(id), text: words, description: words, giftCardID: maybe(id), companyValueID: maybe(id), appendText: words }),
    ),
  }),
);
export type InteractionCategory = Infer<typeof interactionCategoriesAnswer>[number];
/** One of a category's ready-made messages. */
export type InteractionSelection = InteractionCategory['interactionSelections'][number];

/** A company value's texts, the third level of the value tree. */
export const virtueTextsAnswer = list(object({ id: maybe(id), name: words, companyVirtueID: maybe(id) }));
export type VirtueText = Infer<typeof virtueTextsAnswer>[number];

export const interactionPointsAnswer = list(object({ id, definition: words, point: count, companyVirtueID: maybe(id) }));
export type InteractionPoint = Infer<typeof interactionPointsAnswer>[number];

/* People. */

export const usersAnswer = list(
  object({
    id,
    userID: maybe(id),
    name: words,
    fullName: words,
    imagePath: words,
    jobTitle: words,
    hasTitleLocalizeKey: maybe(flag),
    department: words,
    hasDepartmentLocalizeKey: maybe(flag),
    isManager: maybe(flag),
  }),
);
export type UserRow = Infer<typeof usersAnswer>[number];

/**
 * graduationStatus goes through `anything`, so its type is unchecked and a reader must narrow it
 * before use. The dates are plain optional texts; that they can be parsed as dates is not
 * verified.
 */
const education = object({ school: words, department: words, educationStatus: words, graduationStatus: maybe(anything), startDate: words, endDate: words });
const experience = object({ placeName: words, jobTitle: words, description: words, startDate: words, endDate: words });
export type EducationRow = Infer<typeof education>;
export type ExperienceRow = Infer<typeof experience>;

/**
 * Educations and experiences occur twice. Inside userDetails they are lists of typed rows, while
 * the outer pair are arrays of unchecked values. Typing the outer pair more tightly would risk
 * refusing or altering what has to go back unchanged.
 */
export const currentUserAnswer = object({
  id,
  userID: maybe(id),
  applicationID: maybe(id),
  firstName: words,
  lastName: words,
  fullName: words,
  displayName: words,
  userName: words,
  email: words,
  profilePhotoPath: words,
  profileCoverImagePath: words,
  avatar: words,
  coverPhotoPath: words,
  culture: words,
  jobTitle: words,
  departmentName: words,
  departmentJobTitle: maybe(object({ localizeKey: words, name: words })),
  companyRegion: maybe(object({ companyRegionName: words })),
  department: maybe(object({ name: words })),
  departmentOwner: maybe(flag),
  isManager: maybe(flag),
  adminType: count,
  userType: count,
  lmsMemberId: maybe(id),
  birthDate: words,
  hireDate: words,
  mobile: words,
  about: words,
  userDetails: maybe(
    object({ hobies: words, abilities: words, interests: words, languages: words, educations: list(education), experiences: list(experience) }),
  ),
  // The profile editor sends these back as they came.
  educations: maybe(array(anything)),
  experiences: maybe(array(anything)),
});
export type CurrentUserAnswer = Infer<typeof currentUserAnswer>;

/** The sign-in answer, kept as the user file while the session lasts. */
export const sessionAnswer = object({
  token: words,
  id: maybe(id),
  culture: words,
  avatar: words,
  displayName: words,
  fullName: words,
  isManager: maybe(flag),
  userType: count,
  requireChangePassword: maybe(flag),
});
/**
 * Every field is optional, so {} also counts as a sign-in answer: a successful parse does not
 * prove that there is a token. sessionUserOf returns the parsed user file as SessionUser, which
 * this type has to stay assignable to.
 */
export type SessionUserAnswer = Infer<typeof sessionAnswer>;

/** The share of the profile filled in, in percent. */
export const profileCompletionAnswer = num;

/**
 * Both amounts are required, unlike the fields declared with `count`, so an answer lacking either
 * is refused instead of passing as a balance with a gap.
 */
export const balanceAnswer = object({ spendablePoints: num, budgetPoints: num });
export type BalanceAnswer = Infer<typeof balanceAnswer>;

/* Posts. */

const recipient = object({ userID: id, displayName: words, profilePhotoPath: words, point: count });
const companyValue = object({ companyVirtueID: maybe(id), companyVirtueName: words, companyVirtueImagePath: words });
/**
 * A reaction can arrive with isDeleted set, so the length of postReactions need not be the number
 * of live reactions.
 */
const reaction = object({
  id: maybe(id),
  userID: maybe(id),
  postID: maybe(id),
  postReactionType: count,
  isDeleted: maybe(flag),
  user: maybe(object({ id, fullName: words, profilePhotoPath: words })),
});
/**
 * One post shape serves both the plain list and the feed page below, so a change here reaches
 * both. contentModel may be absent as a whole, so recipients, message and company values can only
 * be reached after checking for it.
 */
export const postAnswer = object({
  id,
  applicationID: maybe(id),
  customInteractionType: maybe(num),
  postType: count,
  isSticky: maybe(flag),
  createDate: words,
  fromUserID: maybe(id),
  applicationUser: maybe(object({ id: maybe(id), userID: maybe(id), fullName: words, displayName: words, profilePhotoPath: words })),
  contentModel: maybe(
    object({
      users: list(recipient),
      contentDescription: words,
      giftCardImagePath: words,
      // Absent (not empty) means the post names one value in the two fields below.
      companyValues: maybe(list(companyValue)),
      companyVirtueName: words,
      companyVirtueImagePath: words,
    }),
  ),
  postReactions: list(reaction),
  postCommentList: maybe(array(anything)),
  likeCount: count,
  commentCount: count,
});
export type Post = Infer<typeof postAnswer>;

export const postsAnswer = list(postAnswer);

/** One page of a feed. */
export const postPageAnswer = object({ data: list(postAnswer), page: count, pageSize: count, totalCount: count, hasMore: maybe(flag) });
/**
 * hasMore and the page numbers may each be missing, so code deciding whether to ask for another
 * page needs a rule for that case.
 */
export type PostPage = Infer<typeof postPageAnswer>;

export const commentsAnswer = list(
  object({ id, postID: maybe(id), comment: words, createDate: words, userID: maybe(id), commentUser: maybe(object({ id: maybe(id), fullName: words, profilePhotoPath: words })) }),
);
export type Comment = Infer<typeof commentsAnswer>[number];

/* Notifications. */

export const notificationsAnswer = object({
  allNotifyCount: num,
  allNotify: list(
    object({
      id,
      applicationID: maybe(id),
      userID: maybe(id),
      postID: maybe(id),
      isRead: flag,
      notificationType: maybe(id),
      description: words,
      createDate: words,
      fromUserID: maybe(id),
      fromUser: maybe(object({ id: maybe(id), userType: count, profilePhotoPath: words, fullName: words })),
    }),
  ),
});
export type NotificationAnswer = Infer<typeof notificationsAnswer>;
/**
 * isRead is required on a notification, so the unread state never has to be guessed from a missing
 * field. allNotifyCount is a separate number that is not compared with the length of allNotify.
 */
export type NotificationRecord = NotificationAnswer['allNotify'][number];

/* What the start asks for besides. */

export const leaderBoardsAnswer = list(object({ leaderBoardID: id, name: words }));
export type LeaderBoardEntry = Infer<typeof leaderBoardsAnswer>[number];

/**
 * Both numbers may be absent, so a missing visibility has to be told apart from a visibility of 0.
 */
export const suggestionSettingAnswer = object({ visibility: count, pointsForApproved: count });
export type SuggestionSetting = Infer<typeof suggestionSettingAnswer>;

/** Sent only when the signed-in user must change the password first (else no content). */
export const passwordChangeAnswer = anything;
