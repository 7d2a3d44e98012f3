import { asText } from '../core/recordText';

export type AlertType = 'error' | 'success' | 'info';

/** What the holder needs of the banner: `AlertBanner` hands itself over as this. */
export interface DropDownBanner {
  alertWithType(type: AlertType, title: string, message: string): void;
  /** Closes the error shown and drops the errors waiting behind it. */
  closeErrors?(): void;
}

interface PendingAlert {
  type: AlertType;
  title: string;
  message: string;
}

// Alerts raised before the root mounts its banner wait here; a few are plenty, and
// a banner that never comes (tests, a headless run) must not let them pile up.
const MAX_PENDING = 5;

/**
 * The one way to raise the app's alert banner from anywhere: screens, actions, services.
 */
export class DropDownHolder {
  private static banner: DropDownBanner | null = null;
  private static pending: PendingAlert[] = [];
  private static waitingListeners = new Set<() => void>();

  /** Whether alerts wait for a banner. */
  static hasWaiting = (): boolean => DropDownHolder.pending.length > 0;

  /** Calls back whenever an alert starts waiting for a banner (the banner is drawn only once needed). */
  static onWaiting = (listener: () => void): (() => void) => {
    DropDownHolder.waitingListeners.add(listener);
    return () => DropDownHolder.waitingListeners.delete(listener);
  };

  /** Keeps the banner (null when it goes away) and shows what waited for it. Safe to pass as a ref. */
  static setDropDown = (banner: DropDownBanner | null): void => {
    DropDownHolder.banner = banner;
    if (!banner) return;
    const waiting = DropDownHolder.pending;
    DropDownHolder.pending = [];
    for (const { type, title, message } of waiting) banner.alertWithType(type, title, message);
  };

  /**
   * An error speaks of the screen it was raised on: leaving that screen, or a later success, makes it
   * stale, and it must not follow the user to the next screen.
   */
  static closeErrors = (): void => {
    DropDownHolder.pending = DropDownHolder.pending.filter((alert) => alert.type !== 'error');
    DropDownHolder.banner?.closeErrors?.();
  };

  static alert = (type: AlertType, title: string, message: string): void => {
    if (type === 'success') DropDownHolder.closeErrors();
    // Untyped callers hand over status numbers or nothing at all; the banner wants texts.
    const text = { type, title: asText(title), message: asText(message) };
    const banner = DropDownHolder.banner;
    if (banner) {
      banner.alertWithType(text.type, text.title, text.message);
      return;
    }
    DropDownHolder.pending.push(text);
    if (DropDownHolder.pending.length > MAX_PENDING) DropDownHolder.pending.shift();
    DropDownHolder.waitingListeners.forEach((listener) => listener());
  };
}

export default DropDownHolder;
