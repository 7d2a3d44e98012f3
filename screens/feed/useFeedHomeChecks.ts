import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { changeCulture, chooseCulture } from '../../core/localization';
import { useAppDispatch, type RootState } from '../../core/store';
import { decideFeedHome, type ShownBalance } from './feedHomeChecks';

interface FeedHomeCheckActions {
  /** The service refused the feed: leave for the sign-out. */
  leave: () => void;
  /** The service demands a new password; resolves whether the change screen could be opened. */
  openPasswordChange: () => boolean;
  /** A new balance for the header. */
  showBalance: (balance: ShownBalance) => void;
}

/**
 * Watches the store for what the home screen must act on (a refused feed, a password-change demand, a new
 * balance, the user's culture). It reads the store as it is at each change, not as it was drawn: the start
 * actions of the first display have just replaced what an earlier session left behind.
 */
export function useFeedHomeChecks(actions: FeedHomeCheckActions): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The screen's callbacks change with its navigation; a new one must not re-subscribe or re-run the checks.
  const latest = useRef(actions);
  latest.current = actions;

  useEffect(() => {
    let shown: ShownBalance | undefined;
    let isPasswordChangeOpen = false;
    let isLeaving = false;
    let followedUser: unknown;

    const check = (): void => {
      if (isLeaving) return;
      const decision = decideFeedHome(store.getState(), shown);
      if (decision.logout) {
        isLeaving = true;
        latest.current.leave();
        return;
      }
      if (!decision.changePassword) isPasswordChangeOpen = false;
      else if (!isPasswordChangeOpen) isPasswordChangeOpen = latest.current.openPasswordChange();
      if (decision.balance) {
        shown = decision.balance;
        latest.current.showBalance(decision.balance);
      }
      // The user's own culture is known now: it is the one in force, for texts, dates and requests
      // alike. Only a record that just arrived counts, or a language picked in the drawer would be
      // undone at once.
      const userRecord = store.getState().currentUser.data;
      if (userRecord === followedUser) return;
      followedUser = userRecord;
      if (decision.culture) {
        chooseCulture(decision.culture);
        dispatch(changeCulture(decision.culture));
      }
    };

    check();
    return store.subscribe(check);
  }, [store, dispatch]);
}
