import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { SubmitButton } from '../../components/form';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { ApiHelper } from '../../core/ApiHelper';
import { API_URL } from '../../core/constants';
import { useLocalize } from '../../core/localization';
import { SessionStore } from '../../core/SessionStore';
import { AccountInput } from './AccountInput';
import { readSessionUser } from './accountRequests';
import { passwordOutcome } from './passwordAnswer';

type PasswordRoute = RouteProp<{ ChangePassword: { avoidClose?: boolean } | undefined }, 'ChangePassword'>;

/**
 * While the service demands a new password the user reaches nothing else: no back, no tab bar, no drawer
 * swipe, and the route cannot be removed until the change (or a sign-out) releases it.
 */
function useDemandedChange(navigation: NavigationProp<ParamListBase>, isDemanded: boolean) {
  const isReleased = useRef(false);
  useEffect(() => {
    if (!isDemanded) return undefined;
    const tabs = navigation.getParent();
    const drawer = tabs?.getParent();
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    drawer?.setOptions({ swipeEnabled: false });
    const stopBlocking = navigation.addListener('beforeRemove', (event) => {
      if (!isReleased.current) event.preventDefault();
    });
    return () => {
      stopBlocking();
      tabs?.setOptions({ tabBarStyle: undefined });
      drawer?.setOptions({ swipeEnabled: true });
    };
  }, [navigation, isDemanded]);
  return isReleased;
}

/** The password change; a successful one ends the session, so the user signs in with the new password. */
function ChangePasswordScreen() {
  const localize = useLocalize();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isDemanded = useRoute<PasswordRoute>().params?.avoidClose === true;
  const isReleased = useDemandedChange(navigation, isDemanded);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setLoading] = useState(false);

  const signOut = useCallback(async () => {
    isReleased.current = true;
    // The old token must be gone before the sign-in screen can start anything that would send it.
    await Promise.all([SessionStore.removeToken(), SessionStore.removeUser()]);
    navigation.navigate('Logout');
  }, [navigation, isReleased]);

  const saveChanges = useCallback(async () => {
    setLoading(true);
    const app = await ApiHelper.getAppID();
    const user = await readSessionUser();
    const body = { ApplicationID: app, UserID: user?.id, CurrentPassword: currentPassword, NewPassword: newPassword, ConfirmPassword: confirmPassword };
    const answer = await ApiHelper.send('POST', `${API_URL}user/change-password`, body);
    setLoading(false);
    const outcome = passwordOutcome(answer.status, answer.text);
    if (outcome.kind === 'changed') {
      await signOut();
      DropDownHolder.alert('success', '', localize('kdm-password-changed'));
    } else if (outcome.kind === 'refused') DropDownHolder.alert('error', '', outcome.message);
    else DropDownHolder.alert('error', '', localize(outcome.key));
  }, [currentPassword, newPassword, confirmPassword, signOut, localize]);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isDemanded ? <Text style={styles.notice}>{localize('kdm-password-change-demanded')}</Text> : null}
        <AccountInput label={localize('current-password')} value={currentPassword} onChangeText={setCurrentPassword} secureTextEntry />
        <AccountInput label={localize('new-password')} value={newPassword} onChangeText={setNewPassword} secureTextEntry />
        <AccountInput label={localize('confirm-password')} value={confirmPassword} onChangeText={setConfirmPassword} secureTextEntry />
        <SubmitButton title={localize('submit')} onPress={saveChanges} busy={isLoading} />
        {isDemanded ? (
          <Pressable style={styles.signOut} onPress={() => void signOut()} accessibilityRole="button">
            <Text style={styles.signOutText}>{localize('logout')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 15, paddingBottom: 40 },
  notice: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, marginBottom: 16 },
  signOut: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  signOutText: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textDecorationLine: 'underline' },
}));

export default ChangePasswordScreen;
