import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SessionStore } from '../core/SessionStore';
import type { RootStackParamList } from './navigation/types';

type Props = StackScreenProps<RootStackParamList, 'Logout'>;

/** The root stack, wherever "Logout" was opened from. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Forgets the signed-in user and leaves the sign-in area as the only route, so back cannot return. */
export function LogoutScreen({ navigation }: Props) {
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    SessionStore.logout();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Unauthorized' }] }));
  }, [navigation]);

  return <View style={styles.container} />;
}

const styles = StyleSheet.create({ container: { flex: 1 } });

export default LogoutScreen;
