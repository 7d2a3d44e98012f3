import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DropDownHolder } from '../../components/DropDownHolder';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { localize as localizeNow, useLocalize } from '../../core/localization';
import { PageView } from '../../platform/webView';
import { requestCatalogueLink } from './catalogueLink';

type LinkState = { kind: 'loading' } | { kind: 'ready'; externalURL: string } | { kind: 'error' };

/** The gift catalogue, opened through the user's single-sign-in link. */
function ShoppingExternalScreen() {
  const localize = useLocalize();
  const [link, setLink] = useState<LinkState>({ kind: 'loading' });

  useEffect(() => {
    let isCurrent = true;
    void requestCatalogueLink().then((externalURL) => {
      if (isCurrent) setLink(externalURL ? { kind: 'ready', externalURL } : { kind: 'error' });
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  useEffect(() => {
    if (link.kind === 'error') DropDownHolder.alert('error', '', localizeNow('ssi-fetch-error'));
  }, [link.kind]);

  if (link.kind === 'error') return <View style={styles.screen} />;
  if (link.kind === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <LoadingSpinner />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <PageView uri={link.externalURL} accessibilityLabel={localize('kdm-catalogue')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { justifyContent: 'center' },
});

export default ShoppingExternalScreen;
