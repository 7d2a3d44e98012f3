import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SessionStore } from '../../core/SessionStore';
import { useAppSelector } from '../../core/store';

/** The tenant's logo address from the stored settings, or undefined when the tenant has none. */
export async function getLmsLogo(): Promise<string | undefined> {
  if (!(await SessionStore.getApp())) return undefined;
  const settings = await SessionStore.getSettingsWithPathed();
  return typeof settings?.logo === 'string' && settings.logo ? settings.logo : undefined;
}

/** The tenant's logo on a white band; nothing until there is one. */
export function TenantLogo(): React.JSX.Element | null {
  const siteSettings = useAppSelector((state) => state.settings.siteSettings);
  const [source, setSource] = useState<string | undefined>(undefined);
  const firstRun = useRef(true);

  useEffect(() => {
    const logo = siteSettings?.logo;
    if (!firstRun.current && !(typeof logo === 'string' && logo)) return;
    firstRun.current = false;
    let current = true;
    getLmsLogo()
      .then((address) => {
        if (current) setSource(address);
      })
      .catch((error: unknown) => console.warn('[TenantLogo] reading the logo failed', error));
    return () => {
      current = false;
    };
  }, [siteSettings]);

  if (!source) return null;
  const name = typeof siteSettings?.siteName === 'string' ? siteSettings.siteName : undefined;
  return (
    <View style={styles.band}>
      <Image
        source={{ uri: source }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessible={Boolean(name)}
        accessibilityLabel={name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  logo: { width: 150, height: 100 },
});
