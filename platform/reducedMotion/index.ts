import type { StillDrawerStyles } from './types';

// The phone's drawer moves by its own spring, which takes no style: nothing to add here.
export const stillDrawerStyles: StillDrawerStyles = { drawerStyle: {}, overlayStyle: {} };
