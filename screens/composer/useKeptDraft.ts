import { useEffect, useState } from 'react';

import { composerDraftEpoch, keepComposerDraft } from '../../core/composerDraft';
import type { RecognitionDraft } from '../../core/store';

/**
 * Keeps what the form holds on the device as it changes, until the draft is sent or cancelled (after
 * which this form writes nothing more). Each change is written at once, so a reload right after a
 * keystroke still finds it.
 */
export function useKeptDraft(draft: RecognitionDraft): void {
  const [epoch] = useState(composerDraftEpoch);
  useEffect(() => {
    void keepComposerDraft(draft, epoch);
  }, [draft, epoch]);
}
