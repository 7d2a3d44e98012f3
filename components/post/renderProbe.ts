/*
 * Render counts and commit times for the benchmark. Off unless the page was opened with
 * "?kudova-probe=1", so ordinary runs neither pay for it nor expose anything on `window`.
 */
interface ProbeWindow {
  location?: { search?: string };
  __kudovaProbe?: RenderProbe;
}

export interface RenderProbe {
  cardRenders: number;
  /** Rows of the people lists (the recipient picker, people search) drawn so far. */
  personRowRenders: number;
  /** One entry per change of a list's posts: how long React took to draw it and how many cards it drew. */
  listCommits: { posts: number; ms: number; cards: number }[];
}

function createProbe(): RenderProbe | undefined {
  const host = globalThis as unknown as ProbeWindow;
  const search = host.location?.search;
  if (typeof search !== 'string' || !/[?&]kudova-probe=1(&|$)/.test(search)) return undefined;
  const probe: RenderProbe = { cardRenders: 0, personRowRenders: 0, listCommits: [] };
  host.__kudovaProbe = probe;
  return probe;
}

export const renderProbe: RenderProbe | undefined = createProbe();
