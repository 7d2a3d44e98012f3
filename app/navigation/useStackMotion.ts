import type { StackNavigationOptions } from '@react-navigation/stack';
import { useReducedMotion } from '../../components/useReducedMotion';

const STILL: StackNavigationOptions = { animation: 'none' };
const MOVING: StackNavigationOptions = {};

/** Options for every screen of a stack: where the system asks for less motion, screens change without sliding. */
export function useStackMotion(): StackNavigationOptions {
  return useReducedMotion() ? STILL : MOVING;
}
