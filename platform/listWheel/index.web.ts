import { useEffect } from 'react';

import type { UseWheelLeftToPlatform } from './types';

/** The parts of the web renderer's list (inside its FlatList) that its wheel listener hangs on. */
interface RendererList {
  props: { inverted?: boolean | null };
  teardownWebWheelHandler?: () => void;
}

/*
 * The web renderer's lists listen to every wheel event, and not passively, only to turn the wheel round
 * for an inverted list. In any other list that makes each wheel step wait for the page's scripts and
 * read the list's sizes (laying the page out again), so a list that is busy drawing rows scrolls in
 * jerks. A list that is not inverted takes the listener off once it is mounted.
 */
export const useWheelLeftToPlatform: UseWheelLeftToPlatform = (list) => {
  useEffect(() => {
    const inner = (list.current as { _listRef?: RendererList } | null)?._listRef;
    if (inner && !inner.props.inverted) inner.teardownWebWheelHandler?.();
  }, [list]);
};

export type { UseWheelLeftToPlatform, WheelList } from './types';
