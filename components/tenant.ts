import { textSafeShade } from '../core/contrast';
import { useAppSelector } from '../core/store';
import { usePalette } from './theme';

/** The tenant's colour from the site settings, or undefined while it has none. */
export function useTenantColor(): string | undefined {
  const color = useAppSelector((state) => state.settings.primaryColor);
  return typeof color === 'string' && color.length > 0 ? color : undefined;
}

/**
 * The tenant's colour for text on `background` (the look's surface unless told): the nearest shade of it
 * that can be read there, the colour itself when it already can.
 */
export function useTenantTextColor(background?: string): string | undefined {
  const color = useTenantColor();
  const surface = usePalette().surface;
  return color === undefined ? undefined : textSafeShade(color, background ?? surface);
}

/** The tenant's application id from the site settings, or undefined before they are loaded. */
export function useTenantApplicationId(): string | undefined {
  const id = useAppSelector((state) => state.settings.siteSettings?.applicationID);
  return id === undefined || id === '' ? undefined : String(id);
}
