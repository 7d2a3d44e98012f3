import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { culturesLoaded, updateCulture, useLocalize } from './localization';
import { store } from './store';

it('re-draws its component when a dictionary arrives or the culture changes', async () => {
  await culturesLoaded;
  const wrapper = ({ children }: { children: React.ReactNode }) => React.createElement(Provider, { store, children });
  const { result } = await renderHook(() => useLocalize()('login'), { wrapper });
  expect(result.current).toBe('login');
  await act(async () => {
    store.dispatch({ type: 'FETCH_LOCALIZER_SUCCESS', data: [{ key: 'login', localizedValue: { tr_TR: 'Giriş', en_US: 'Sign in' } }] });
  });
  expect(result.current).toBe('Giriş');
  await act(async () => updateCulture('en_US'));
  expect(result.current).toBe('Sign in');
});
