import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  merge?: boolean;
}

function isNavigate(action: NavigationAction): action is NavigationAction & { payload: NavigatePayload } {
  return action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null;
}

/**
 * Opening a route that is already in the stack goes back to its latest copy, closing the routes
 * above it and merging the new parameters into the old; only a route not in the stack is pushed.
 * The screens count on this (a header arrow to "FeedScreen" returns to the feed, it does not stack a
 * second one); `push` still adds a copy where one is wanted.
 */
export function returnToOpenRoutes<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigate(action)) return original.getStateForAction(state, action, options);
      const { pop = true, merge = true } = action.payload;
      const reworded = { ...action, payload: { ...action.payload, pop, merge } } as Action;
      return original.getStateForAction(state, reworded, options);
    },
  };
}
