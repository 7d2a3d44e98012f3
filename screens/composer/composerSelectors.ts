import type { RootState } from '../../core/store';

/* Every slice the composer and its submission read, in one place. */

export const selectSiteSettings = (state: RootState) => state.settings.siteSettings;
export const selectInteractionSettings = (state: RootState) => state.interactionSettings.data;
export const selectIsSettingsLoading = (state: RootState) => state.interactionSettings.loading || state.interactionCategories.loading;
/** The categories have answered (an empty list counts), as against not loaded yet. */
export const selectHasCategories = (state: RootState) => Array.isArray(state.interactionCategories.data);
export const selectCategories = (state: RootState) => state.interactionCategories.data;
export const selectBudgetPoints = (state: RootState) => state.balance.data?.budgetPoints ?? 0;
export const selectCulture = (state: RootState) => state.culture.name;
export const selectDefinitions = (state: RootState) => state.interactionDefPoint.data;
const NONE: never[] = [];
// A failed load takes the list away; an empty one stands in, the same each time.
export const selectGiftCards = (state: RootState) => state.giftcards.data ?? NONE;
export const selectVirtues = (state: RootState) => state.virtues.data ?? NONE;
export const selectVirtueCategories = (state: RootState) => state.virtueCategories.data ?? NONE;
export const selectDraft = (state: RootState) => state.createPost;
export const selectRefused = (state: RootState) => state.recognitionQueue.refused;
