import { useEffect, useState } from 'react';

import type { ListSlice } from '../../core/store';

interface ListedRecord<T> {
  record: T | undefined;
  /** The list was asked for and holds no such record, or could not be loaded. */
  isMissing: boolean;
}

/**
 * A record of a list slice found by its id. A screen opened from its web address has only the id, and
 * the list may not have been asked for yet: when the record is not there, the list is asked for once.
 */
export function useListedRecord<T extends object>(slice: ListSlice<T[] | undefined>, id: unknown, idOf: (record: T) => unknown, load: () => void): ListedRecord<T> {
  // Ids come as numbers or digit texts; they match when their values do.
  const record = (slice.data ?? []).find((entry) => String(idOf(entry)) === String(id));
  const [hasAsked, setAsked] = useState(false);
  const isAbsent = record === undefined && !slice.loading;
  useEffect(() => {
    if (!isAbsent || hasAsked) return;
    setAsked(true);
    load();
  }, [isAbsent, hasAsked, load]);
  return { record, isMissing: isAbsent && hasAsked };
}
