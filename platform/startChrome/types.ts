/**
 * Whether a signed-in start draws the tab bar only once the feed's first cards are in. Where the app's
 * code runs slowly (a phone's browser) the bar costs the first cards a good part of their time; a
 * native app draws it with the rest.
 */
export type TabBarAfterFirstCards = boolean;

/**
 * Whether the feed draws its header with plain views instead of the navigation library's header, whose
 * measuring and animated layers cost a phone's browser much of the first cards' time. A native app
 * keeps the library's header, with its platform heights and status bar inset.
 */
export type LightFeedHeader = boolean;
