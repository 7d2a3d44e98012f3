/**
 * Whether a signed-in start draws the tab bar only once the feed's first cards are in. Where the app's
 * code runs slowly (a phone's browser) the bar costs the first cards a good part of their time; a
 * native app draws it with the rest.
 */
export type TabBarAfterFirstCards = boolean;
