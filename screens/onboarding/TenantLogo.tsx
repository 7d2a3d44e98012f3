import React, { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { themedStyles } from '../../components/theme';
import { SessionStore } from '../../core/SessionStore';
import { useAppSelector } from '../../core/store';
import { logger } from '../../core/log';

const log = logger('Onboarding');

interface LogoSource {
  uri: string;
  /** The tenant's name, read out for the picture. */
  name: string | undefined;
}

/** The tenant's logo from the stored settings, or undefined when the tenant has none. */
async function getLmsLogo(): Promise<LogoSource | undefined> {
  if (!(await SessionStore.getApp())) return undefined;
  const settings = await SessionStore.getSettingsWithPathed();
  if (!(typeof settings?.logo === 'string' && settings.logo)) return undefined;
  return { uri: settings.logo, name: typeof settings.siteName === 'string' && settings.siteName ? settings.siteName : undefined };
}

/** The tenant's logo on a white band; nothing until there is one. */
export function TenantLogo(): React.JSX.Element | null {
  const styles = useStyles();
  const siteSettings = useAppSelector((state) => state.settings.siteSettings);
  const [source, setSource] = useState<LogoSource | undefined>(undefined);
  const firstRun = useRef(true);

  // Settings that arrive without a logo are read too: after a change of tenant the previous
  // tenant's logo must not stay. While settings load the slice holds none, and the logo stays.
  useEffect(() => {
    if (!firstRun.current && !siteSettings) return;
    firstRun.current = false;
    let current = true;
    getLmsLogo()
      .then((logo) => {
        if (current) setSource(logo);
      })
      .catch((error: unknown) => log.warn('reading the logo failed', error));
    return () => {
      current = false;
    };
  }, [siteSettings]);

  if (!source) return null;
  return (
    <View style={styles.band}>
      <Image
        source={{ uri: source.uri }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessible={Boolean(source.name)}
        accessibilityLabel={source.name}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  band: { width: '100%', backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  // A logo drawn for white keeps a light plate behind it in the dark look.
  logo: { width: 150, height: 100, backgroundColor: c.logoPlate, borderRadius: 8 },
}));
