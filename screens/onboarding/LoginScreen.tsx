import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import type { UnauthorizedScreenProps } from '../../app/navigation/types';

import { DropDownHolder } from '../../components/DropDownHolder';
import { FormEngine, createField, type FormField, type FormValue } from '../../components/form';
import { Pictures } from '../../components/pictures';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { ApiHelper, readJson } from '../../core/ApiHelper';
import { sessionAnswer } from '../../core/answers';
import { API_URL, SESSION_ENDED } from '../../core/constants';
import { SessionStore } from '../../core/SessionStore';
import {
  fetchAppLocalizer,
  fetchCompanyVirtues,
  fetchCurrentUser,
  fetchGiftCards,
  fetchProfileCompletion,
  fetchSiteSettings,
  fetchUsers,
} from '../../core/actions';
import { useLocalize } from '../../core/localization';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store';
import type { SessionUser } from '../../core/types';
import { TenantLogo } from './TenantLogo';
import { OnboardingScroll } from './OnboardingScroll';
import { useOnboardingStyles } from './onboardingStyles';
import { logger } from '../../core/log';

const log = logger('Onboarding');

export const LOGIN_URL = `${API_URL}token/user-login`;
/** How long the sign-in screen waits before it opens the signed-in area. */
const AUTHORIZED_DELAY_MS = 500;

const LOGIN_INPUT_LABEL = 'login-input-label';

function loginComponents(label: string): FormField[] {
  return [
    createField({
      id: 1,
      isRequired: true,
      label,
      multiline: false,
      numeric: false,
      componentName: 'username',
      userComponentType: 0,
      validationError: false,
    }),
  ];
}

function valueOf(values: FormValue[], name: string): FormValue['Value'] {
  return values.find((entry) => entry.ComponentName === name)?.Value;
}

/** Posts the credentials; yields the answer record, or undefined for any refusal or failure. */
async function signIn(values: FormValue[]): Promise<SessionUser | undefined> {
  const body = {
    RememberMe: true,
    Password: valueOf(values, 'password'),
    LoginField: valueOf(values, 'username'),
    ApplicationID: await SessionStore.getApp(),
  };
  const result = readJson(await ApiHelper.send('POST', LOGIN_URL, body, { beforeSignIn: true }), sessionAnswer);
  return result.ok ? result.data : undefined;
}

function loadSignedInData(dispatch: AppDispatch): void {
  void dispatch(fetchCurrentUser());
  void dispatch(fetchProfileCompletion());
  void dispatch(fetchAppLocalizer());
  void dispatch(fetchCompanyVirtues());
  void dispatch(fetchGiftCards());
  void dispatch(fetchUsers());
}

export function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation<UnauthorizedScreenProps<'LoginScreen'>['navigation']>();
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const styles = useStyles();
  const onboardingStyles = useOnboardingStyles();
  const siteSettings = useAppSelector((state) => state.settings.siteSettings);
  const [loading, setLoading] = useState(false);
  const [components] = useState(() => loginComponents(localize(LOGIN_INPUT_LABEL)));
  const authorizedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The dictionaries may still be on their way when the form is built; the label follows them.
  components[0].label = localize(LOGIN_INPUT_LABEL);

  useEffect(() => {
    // Whoever signs in here starts clean: nothing of an earlier session stays in view.
    dispatch({ type: SESSION_ENDED });
    void dispatch(fetchSiteSettings());
    return () => clearTimeout(authorizedTimer.current);
  }, [dispatch]);

  // A sign-in keeps the button busy until the screen is left. The screen stays beneath the signed-in
  // area, so a back action can bring it into view again: it must be usable then.
  useFocusEffect(useCallback(() => () => setLoading(false), []));

  const fail = (title: string, message: string): void => {
    setLoading(false);
    DropDownHolder.alert('error', title, message);
  };

  const handleResponse = async (record: SessionUser | undefined): Promise<void> => {
    if (!record || record.token === '') {
      fail('', localize('login-not-valid'));
      return;
    }
    const { token } = record;
    if (token) await SessionStore.saveToken(token);
    await SessionStore.saveUser(JSON.stringify(record));
    // Only the token of this answer counts: one left from an earlier session must not sign us in.
    const stored = await SessionStore.getToken();
    if (!token || stored !== token) {
      fail(localize('an-error-title'), localize('an-error-message'));
      return;
    }
    loadSignedInData(dispatch);
    authorizedTimer.current = setTimeout(() => navigation.navigate('Authorized'), AUTHORIZED_DELAY_MS);
  };

  const submission = (values: FormValue[]): void => {
    setLoading(true);
    void signIn(values)
      .then(handleResponse)
      .catch((error: unknown) => {
        log.warn('storing the session failed', error instanceof Error ? error.message : error);
        fail(localize('an-error-title'), localize('an-error-message'));
      });
  };

  const forgotPassword = (): void => navigation.navigate('ForgotPasswordScreen');
  const showForgotPassword = siteSettings?.hideForgotPassword === false;
  const loginInfoKey = siteSettings?.loginInfoKey ?? '';

  return (
    <OnboardingScroll>
        <View style={onboardingStyles.column}>
          <TenantLogo />
          <View style={styles.form}>
            <FormEngine
              components={components}
              addDefaultPassword
              submitButtonText={localize('login')}
              formCompleted={submission}
              loading={loading}
            />
          </View>
          {showForgotPassword ? (
            <Pressable style={styles.forgotLink} onPress={forgotPassword} accessibilityRole="link" accessibilityLabel={localize('forgot-password')}>
              <Text style={styles.forgotText}>{localize('forgot-password')}</Text>
            </Pressable>
          ) : null}
          {loginInfoKey ? <Text style={styles.loginInfo}>{localize(loginInfoKey)}</Text> : null}
        </View>
        <Image source={Pictures.logo} style={styles.footerLogo} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Kudova" />
    </OnboardingScroll>
  );
}

const useStyles = themedStyles((c) => ({
  form: { marginTop: 16 },
  forgotLink: { alignSelf: 'center', marginTop: 16, paddingVertical: 10, paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  forgotText: { fontFamily: Theme.regularFont, fontSize: 15, color: c.textSubtle },
  loginInfo: { fontFamily: Theme.regularFont, fontSize: 14, lineHeight: 20, color: c.text, textAlign: 'center', marginTop: 16 },
  footerLogo: { width: 83, height: 29, marginTop: 'auto', paddingTop: 24, alignSelf: 'center', backgroundColor: c.logoPlate, borderRadius: 4 },
}));
