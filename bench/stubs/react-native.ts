// The layout-direction code asks the device for its direction; a bench runs left to right.
export const I18nManager = {
  getConstants: () => ({ isRTL: false }),
  allowRTL: (): void => undefined,
  forceRTL: (): void => undefined,
};
export const Alert = { alert: (): void => undefined };
