import { createElement } from 'react';

import type { VideoViewProps } from './types';

// The page runs its scripts in a sandbox of its own: it cannot reach the app's page, storage or session.
export function VideoView({ uri, width, height, accessibilityLabel }: VideoViewProps) {
  return createElement('iframe', {
    src: uri,
    title: accessibilityLabel ?? '',
    width,
    height,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    allow: 'autoplay; fullscreen',
    style: { border: 0, display: 'block', backgroundColor: '#000' },
  });
}

export type { VideoViewProps } from './types';
