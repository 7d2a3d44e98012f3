import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { forgetKeptData } from '../core/actions';
import { SessionStore } from '../core/SessionStore';
import { useAppDispatch } from '../core/store';
import type { RootStackParamList } from './navigation/types';

type Props = StackScreenProps<RootStackParamList, 'Logout'>;

/** Forgets the signed-in user and what the device kept for them, and leaves the sign-in area as the root's only route, so back cannot return. */
function LogoutScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    SessionStore.logout();
    void dispatch(forgetKeptData());
    navigation.reset({ index: 0, routes: [{ name: 'Unauthorized' }] });
  }, [dispatch, navigation]);

  return <View style={styles.container} />;
}

const styles = StyleSheet.create({ container: { flex: 1 } });

export default LogoutScreen;
