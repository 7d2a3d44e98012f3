import { ApiHelper, readJson } from '../../core/ApiHelper';
import { currentUserAnswer } from '../../core/answers';
import { logger } from '../../core/log';
import { KudovaUser_API } from '../../core/constants';
import { path } from '../../core/request';
import type { RootState } from '../../core/store';

const log = logger('Feed');

type FeedHomeSlices = Pick<RootState, 'posts' | 'requirePwd' | 'balance' | 'currentUser' | 'culture'>;

export interface ShownBalance {
  spendablePoints: number;
  budgetPoints: number;
}

interface FeedHomeDecision {
  /** The service refused the feed: the session is over. */
  logout: boolean;
  /** The service demands a new password before anything else. */
  changePassword: boolean;
  /** The balance to put into the header, when it differs from the one shown. */
  balance?: ShownBalance;
  /** The culture the app should follow, when the user's differs from the one in force. */
  culture?: string;
}

/**
 * What the home screen must do after its slices changed, in the order it does it. `shown` is the balance
 * in the header, none before the first one arrived: a first balance of 0 points still shows.
 */
export function decideFeedHome(slices: FeedHomeSlices, shown: ShownBalance | undefined): FeedHomeDecision {
  const { posts, requirePwd, balance, currentUser, culture } = slices;
  const decision: FeedHomeDecision = {
    logout: posts.error && posts.errorMessage === 401,
    changePassword: !requirePwd.error && requirePwd.change,
  };

  const points = balance.data;
  if (points && (!shown || points.spendablePoints !== shown.spendablePoints || points.budgetPoints !== shown.budgetPoints)) {
    decision.balance = { spendablePoints: points.spendablePoints, budgetPoints: points.budgetPoints };
  }

  const userCulture = currentUser.data?.culture;
  if (userCulture && userCulture !== culture.name) decision.culture = userCulture;

  return decision;
}

type MemberCheck = 'same' | 'different' | 'unknown';

/**
 * Whether the service still links the signed-in user to the loyalty member named in the token.
 * A token without a member id never matches; a failed request tells nothing.
 */
export async function checkLMSID(): Promise<MemberCheck> {
  const memberId = await ApiHelper.getLSMMemberID();
  const appId = await ApiHelper.getAppID();
  const userId = await ApiHelper.getUserID();
  const result = readJson(await ApiHelper.send('GET', path(KudovaUser_API, 'user/get/', userId, appId)), currentUserAnswer);
  if (!result.ok) {
    log.info('checkLMSID: status', result.status, result.error ?? '');
    return 'unknown';
  }
  const claim = Number.parseInt(String(memberId), 10);
  return claim === Number(result.data.lmsMemberId) ? 'same' : 'different';
}
