/**
 * Imported first by the app's entry, for its effect: where later areas' code comes over the network, a
 * return visit asks for the signed-in area's scripts as soon as the main bundle runs. The list names
 * what was asked for; it is empty where every area ships in the bundle.
 */
export type ScriptsFetchedAhead = readonly string[];
