// A bench never restarts the app to change its layout direction.
export const reloadAppAsync = async (): Promise<void> => undefined;
