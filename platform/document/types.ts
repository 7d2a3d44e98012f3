/** The page the app runs in, where there is one (the web). */
export interface PageDocument {
  /** Marks the page as written in the language of a culture code ("tr_TR" makes it "tr"). */
  setLanguage(culture: string): void;
  /** Marks the page as drawn in a look, so that its own parts (background, scroll bars, the browser's bar) match. */
  setScheme(scheme: 'light' | 'dark', barColor: string): void;
}
