import { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CONNECTION_CHANGE, KEPT_DATA_SHOWN } from '../core/constants';
import { OWN_TEXTS } from '../core/allOwnTexts';
import { createAppStore } from '../core/store';
import { KeptDataFrame } from './KeptDataFrame';

const insets = { top: 24, bottom: 0, left: 0, right: 0 };

function TopInset() {
  return <Text>top inset {useContext(SafeAreaInsetsContext)?.top}</Text>;
}

describe('the strip above every screen', () => {
  it.each<[string, boolean, boolean, string | undefined]>([
    ['online, fresh data', true, false, undefined],
    ['offline', false, false, OWN_TEXTS['kdm-offline-banner'].tr_TR],
    ['offline, kept data shown', false, true, OWN_TEXTS['kdm-offline-banner'].tr_TR],
    ['online, the service out of reach', true, true, OWN_TEXTS['kdm-kept-data-banner'].tr_TR],
  ])('%s', async (_case, isOnline, showsKept, strip) => {
    const store = createAppStore();
    store.dispatch({ type: CONNECTION_CHANGE, data: isOnline });
    if (showsKept) store.dispatch({ type: KEPT_DATA_SHOWN, data: { name: 'homeFeed', savedAt: 1 } });
    await render(
      <Provider store={store}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <KeptDataFrame>
            <TopInset />
          </KeptDataFrame>
        </SafeAreaInsetsContext.Provider>
      </Provider>,
    );
    if (strip) expect(screen.getByText(strip)).toBeOnTheScreen();
    else expect(screen.queryByRole('status')).toBeNull();
    // The strip takes the top safe area while it shows; the screens below get it back when it goes.
    expect(screen.getByText(`top inset ${strip ? 0 : 24}`)).toBeOnTheScreen();
  });
});
