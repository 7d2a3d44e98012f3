import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/** Leaves for "Logout" once the slice is refused with 401: the session is no longer good. */
export function useLogoutOnRefusal(slice: { error: boolean; errorMessage: unknown }): void {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const isLeaving = useRef(false);
  const isRefused = slice.error && slice.errorMessage === 401;
  useEffect(() => {
    if (!isRefused || isLeaving.current) return;
    isLeaving.current = true;
    navigation.navigate('Logout');
  }, [isRefused, navigation]);
}
