import { useCallback, useEffect, useRef } from 'react';

import { DropDownHolder } from '../components/DropDownHolder';
import { fetchBalance, fetchHomePosts, resetPosts } from '../core/actions';
import { localize } from '../core/localization';
import { forgetRecognitionQueue, loadRecognitionQueue, sendRecognitionQueue, type QueueRun } from '../core/recognitionQueue';
import { useAppDispatch, useAppSelector } from '../core/store';
import { isOnline, onConnectivityChange } from '../platform/connectivity';

// A service that is up but did not answer is tried again after a pause that grows, up to a minute.
const FIRST_RETRY_MS = 5_000;
const LAST_RETRY_MS = 60_000;

/**
 * Sends the signed-in user's queued recognitions: at sign-in, whenever the connection comes back, and
 * again after a pause while the service does not answer. What was posted shows in a fresh feed; what
 * was refused is told, and the composer takes it back.
 */
export function useRecognitionQueue(): void {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((state) => state.recognitionQueue.owner);
  const waitingCount = useAppSelector((state) => state.recognitionQueue.waiting.length);
  const retryDelay = useRef(FIRST_RETRY_MS);

  const send = useCallback(async (): Promise<QueueRun> => {
    const run = await dispatch(sendRecognitionQueue());
    if (run.sent > 0) {
      retryDelay.current = FIRST_RETRY_MS;
      dispatch(resetPosts());
      void dispatch(fetchHomePosts(0));
      void dispatch(fetchBalance());
    }
    for (const refused of run.refused) DropDownHolder.alert('error', localize('Error'), `${localize('kdm-recognition-refused')} ${refused.reason}`);
    return run;
  }, [dispatch]);

  useEffect(() => {
    void dispatch(loadRecognitionQueue());
    return () => void dispatch(forgetRecognitionQueue());
  }, [dispatch]);

  useEffect(
    () =>
      onConnectivityChange((online) => {
        if (!online) return;
        retryDelay.current = FIRST_RETRY_MS;
        void send();
      }),
    [send],
  );

  useEffect(() => {
    if (!owner || waitingCount === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isOver = false;
    const attempt = async () => {
      const run = await send();
      // Offline, the connection's return starts the next try.
      if (isOver || !run.isWaiting || !isOnline()) return;
      timer = setTimeout(() => void attempt(), retryDelay.current);
      retryDelay.current = Math.min(retryDelay.current * 2, LAST_RETRY_MS);
    };
    void attempt();
    return () => {
      isOver = true;
      if (timer) clearTimeout(timer);
    };
  }, [owner, waitingCount, send]);
}
