import { useEffect, useRef, useState } from 'react';

import { composerDraftEpoch, keepComposerDraft } from '../../core/composerDraft';
import type { RecognitionDraft } from '../../core/store';

// Typing writes once it pauses, not on every key.
const PAUSE_MS = 300;

/**
 * Keeps what the form holds on the device as it changes, until the draft is sent or cancelled (after
 * which this form writes nothing more, even the change it was still waiting to write).
 */
export function useKeptDraft(draft: RecognitionDraft): void {
  const [epoch] = useState(composerDraftEpoch);
  const unwritten = useRef<RecognitionDraft | undefined>(undefined);

  useEffect(() => {
    unwritten.current = draft;
    const timer = setTimeout(() => {
      unwritten.current = undefined;
      void keepComposerDraft(draft, epoch);
    }, PAUSE_MS);
    return () => clearTimeout(timer);
  }, [draft, epoch]);

  // Leaving the form (another tab, say) writes what was still waiting.
  useEffect(
    () => () => {
      if (unwritten.current) void keepComposerDraft(unwritten.current, epoch);
    },
    [epoch],
  );
}
