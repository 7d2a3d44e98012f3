import type { ScheduleListWork } from './types';

// Native lists draw their later rows on their own schedule; nothing waits for an idle moment there.
export const scheduleListWork: ScheduleListWork = () => undefined;
