import type { AlignTextsWithInterface } from './types';

// A native text with no alignment of its own already starts where the interface does.
export const alignTextsWithInterface: AlignTextsWithInterface = () => undefined;
