import { SIGNED_IN_OWN_TEXTS } from './signedInTexts';
import { START_OWN_TEXTS } from './ownTexts';

/** Every text the app brings itself, for the checks and the journeys that read them. */
export const OWN_TEXTS = { ...START_OWN_TEXTS, ...SIGNED_IN_OWN_TEXTS };
