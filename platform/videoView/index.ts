export { VideoView } from './NativeVideoView';
export type { VideoViewProps } from './types';
