import type { ComponentType } from 'react';

export interface VideoViewProps {
  /** A web address of the video page; only http and https are shown. */
  uri: string;
  width: number;
  height: number;
  accessibilityLabel?: string;
}

/** A video page from the web, drawn inside the screen with its own scripts running. */
export type VideoView = ComponentType<VideoViewProps>;
