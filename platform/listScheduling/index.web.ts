import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

import type { ScheduleListWork } from './types';

// The web renderer's lists draw each further batch of rows after interactions, and by default it learns
// that in an idle callback, which a busy phone may not give for seconds: the feed then stopped at its
// first cards and could not be scrolled on. With a deadline it looks on a timer instead, and works in
// slices of this length so that input still gets through.
const LIST_WORK_SLICE_MS = 16;

export const scheduleListWork: ScheduleListWork = () => InteractionManager.setDeadline(LIST_WORK_SLICE_MS);
