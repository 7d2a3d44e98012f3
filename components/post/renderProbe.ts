/*
 * Render counts and commit times for the benchmark. Off unless the page was opened with
 * "?kudova-probe=1" or its tab holds "kudova-probe" in session storage (the address is rewritten by
 * the time a later area loads), so ordinary runs neither pay for it nor expose anything on `window`.
 */
interface ProbeWindow {
  location?: { search?: string };
  sessionStorage?: { getItem(key: string): string | null };
  __kudovaProbe?: RenderProbe;
}

function isProbeWanted(host: ProbeWindow): boolean {
  const search = host.location?.search;
  if (typeof search === 'string' && /[?&]kudova-probe=1(&|$)/.test(search)) return true;
  try {
    return host.sessionStorage?.getItem('kudova-probe') === '1';
  } catch {
    // Storage refused (a private window): no probe.
    return false;
  }
}

interface RenderProbe {
  cardRenders: number;
  /** Rows of the people lists (the recipient picker, people search) drawn so far. */
  personRowRenders: number;
  /** One entry per change of a list's posts: how long React took to draw it and how many cards it drew. */
  listCommits: { posts: number; ms: number; cards: number }[];
  /** Renders of other list rows, by the row's kind ("notification", ...). */
  rows?: Record<string, number>;
}

/** Counts one render of a row of the given kind, when the probe is on. */
export function countRowRender(kind: string): void {
  if (!renderProbe) return;
  const rows = (renderProbe.rows ??= {});
  rows[kind] = (rows[kind] ?? 0) + 1;
}

function createProbe(): RenderProbe | undefined {
  const host = globalThis as unknown as ProbeWindow;
  if (!isProbeWanted(host)) return undefined;
  const probe: RenderProbe = { cardRenders: 0, personRowRenders: 0, listCommits: [] };
  host.__kudovaProbe = probe;
  return probe;
}

export const renderProbe: RenderProbe | undefined = createProbe();
