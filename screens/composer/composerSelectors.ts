import { asRecord, recordsOf } from '../../core/records';
import type { RootState } from '../../core/store';
import type { InteractionCategory } from './composerRules';
import type { DraftRecord } from './newPostActions';

/* Every slice the composer and its submission read, in one place, so each shape is settled here alone. */

export interface DefinitionPoint {
  id?: unknown;
  definition?: string;
  point?: number;
  companyVirtueID?: unknown;
}

/** A list's records, the same array for as long as the slice holds the same data (a selector must not hand out a new one each time). */
function listOf<R extends object>(pick: (state: RootState) => unknown): (state: RootState) => R[] {
  let lastData: unknown;
  let lastRecords: R[] = [];
  return (state) => {
    const data = pick(state);
    if (data !== lastData) {
      lastData = data;
      lastRecords = recordsOf<R>(data);
    }
    return lastRecords;
  };
}

export const selectSiteSettings = (state: RootState) => state.settings.siteSettings;
export const selectInteractionSettings = (state: RootState) => asRecord<Record<string, unknown>>(state.interactionSettings.data);
export const selectIsSettingsLoading = (state: RootState) => state.interactionSettings.loading || state.interactionCategories.loading;
/** The categories have answered (an empty list counts), as against not loaded yet. */
export const selectHasCategories = (state: RootState) => Array.isArray(state.interactionCategories.data);
export const selectCategories = listOf<InteractionCategory>((state) => state.interactionCategories.data);
export const selectBudgetPoints = (state: RootState) => Number(asRecord<{ budgetPoints?: unknown }>(state.balance.data)?.budgetPoints ?? 0) || 0;
export const selectCulture = (state: RootState) => state.culture.name;
export const selectDefinitions = listOf<DefinitionPoint>((state) => state.interactionDefPoint.data);
export const selectGiftCards = listOf<DraftRecord>((state) => state.giftcards.data);
export const selectVirtues = listOf<DraftRecord>((state) => state.virtues.data);
export const selectDraft = (state: RootState) => state.createPost;
export const selectRefused = (state: RootState) => state.recognitionQueue.refused;
