import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { productAssetUrl } from '../../../core/images';
import { leaderBoardAnswer } from '../../../core/moduleAnswers';

/** One board's settings and ranking; the id is sent as a whole number. */
export const fetchMultiLeaderBoardDetail = createLoader<[boardId: unknown]>({
  types: family(T.FETCH_MULTI_LEADER_BOARD_SETTING),
  schema: leaderBoardAnswer,
  base: T.KUDOVA_REPORT_API,
  route: 'leaderboard/leader-board-display-setting/',
  parts: [(_context, boardId) => Math.trunc(Number(boardId)), 'app'],
  keep: { name: 'leaderBoard', key: (boardId) => Math.trunc(Number(boardId)) },
});

/** The picture of boards that have none of their own, from the product's folder. */
export const DEFAULT_BOARD_PICTURE = productAssetUrl('kudovamobil-leadership.jpg');
