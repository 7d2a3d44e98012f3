import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DropDownHolder } from '../../components/DropDownHolder';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { themedStyles, useSchemeChoice } from '../../components/theme';
import { localize as localizeNow, useLocalize } from '../../core/localization';
import { PageView } from '../../platform/webView';
import { requestCatalogueLink, withLook } from './catalogueLink';

type LinkState = { kind: 'loading' } | { kind: 'ready'; externalURL: string } | { kind: 'error' };

/** The gift catalogue, opened through the user's single-sign-in link. */
function ShoppingExternalScreen() {
  const localize = useLocalize();
  const styles = useStyles();
  const [link, setLink] = useState<LinkState>({ kind: 'loading' });
  // The link's code opens the page once: the look chosen as the tab opened stays with it until the next link.
  const choice = useSchemeChoice();
  const lookAtOpen = useRef(choice);

  useEffect(() => {
    let isCurrent = true;
    void requestCatalogueLink().then((externalURL) => {
      if (isCurrent) setLink(externalURL ? { kind: 'ready', externalURL: withLook(externalURL, lookAtOpen.current) } : { kind: 'error' });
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

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  centre: { justifyContent: 'center' },
}));

export default ShoppingExternalScreen;
