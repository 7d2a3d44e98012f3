import { useEffect, useState } from 'react';
import type { AlertBanner as AlertBannerComponent } from '../components/AlertBanner';
import { DropDownHolder } from '../components/DropDownHolder';
import { logger } from '../core/log';

const log = logger('App');

/**
 * Draws the app's alert banner once the first alert is raised. The banner and its animation library
 * stay off the start path; alerts raised meanwhile wait in `DropDownHolder` and show when it mounts.
 * A banner that fails to load is asked for again with the next alert.
 */
export function AlertBannerSlot() {
  const [Banner, setBanner] = useState<typeof AlertBannerComponent | null>(null);
  useEffect(() => {
    let isLoading = false;
    let isMounted = true;
    const load = () => {
      if (isLoading) return;
      isLoading = true;
      import('../components/AlertBanner').then(
        (module) => {
          if (isMounted) setBanner(() => module.AlertBanner);
        },
        (error: unknown) => {
          isLoading = false;
          log.warn('loading the alert banner failed', error);
        },
      );
    };
    const stopListening = DropDownHolder.onWaiting(load);
    if (DropDownHolder.hasWaiting()) load();
    return () => {
      isMounted = false;
      stopListening();
    };
  }, []);
  return Banner ? <Banner ref={DropDownHolder.setDropDown} /> : null;
}
