// Nothing is signed in during a bench.
export const getItemAsync = async (): Promise<string | null> => null;
export const setItemAsync = async (): Promise<void> => undefined;
export const deleteItemAsync = async (): Promise<void> => undefined;
