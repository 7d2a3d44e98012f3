import type { ComponentType } from 'react';

export interface PageViewProps {
  /** An http or https address; callers check it before handing it over. */
  uri: string;
  /** Read out for the page as a whole. */
  accessibilityLabel: string;
}

/** A page of another site drawn inside the app, filling its space: a web view on phones, a frame in a browser. */
export type PageView = ComponentType<PageViewProps>;
