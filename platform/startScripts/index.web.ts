import type { ScriptsFetchedAhead } from './types';

/*
 * A return visit most often reopens the signed-in area. The build lists its scripts in a meta tag, and
 * they are asked for here, as the main bundle starts to run: asked for by the page, beside the bundle,
 * they would share the slow line with it and hold back the whole start; asked for when the start has
 * decided, they would arrive after its data. They only load here; they run when the area opens.
 */

export const RETURN_VISIT_META = 'kudova-return-visit-scripts';

export type PreloadLink = Pick<HTMLLinkElement, 'rel' | 'as' | 'href'>;

/** The little of a page read and written here. */
export interface ScriptPage<Link extends PreloadLink = HTMLLinkElement> {
  readonly documentElement: { readonly classList: Pick<DOMTokenList, 'contains'> };
  querySelector(selectors: string): Pick<Element, 'getAttribute'> | null;
  createElement(tagName: 'link'): Link;
  readonly head: { appendChild(link: Link): unknown };
}

/** The scripts the page lists for a return visit; none on a first visit, which the page marks. */
export function returnVisitScripts<Link extends PreloadLink>(page: ScriptPage<Link>): string[] {
  if (page.documentElement.classList.contains('first-visit')) return [];
  const listed = page.querySelector(`meta[name="${RETURN_VISIT_META}"]`)?.getAttribute('content') ?? '';
  // Scripts of this site only: a path, never another host's address.
  return listed.split(' ').filter((file) => /^\/[\w-][\w./-]*\.js$/.test(file));
}

/** Asks for each script without running it; the app's own import later takes the loaded copy. */
export function fetchAhead<Link extends PreloadLink>(page: ScriptPage<Link>): string[] {
  const files = returnVisitScripts(page);
  for (const file of files) {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = file;
    page.head.appendChild(link);
  }
  return files;
}

export const scriptsFetchedAhead: ScriptsFetchedAhead = typeof document === 'undefined' ? [] : fetchAhead<HTMLLinkElement>(document);
