/** Lets long lists draw their later rows soon after the page is quiet, however busy the device. */
export type ScheduleListWork = () => void;
