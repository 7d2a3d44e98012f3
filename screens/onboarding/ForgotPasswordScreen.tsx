import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { InputField, SubmitButton, useSubmit } from '../../components/form';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { useTenantColor } from '../../components/tenant';
import { ApiHelper, errorText } from '../../core/ApiHelper';
import { AUTH_API } from '../../core/constants';
import { path } from '../../core/request';
import { SessionStore } from '../../core/SessionStore';
import { useLocalize } from '../../core/localization';
import { TenantLogo } from './TenantLogo';
import { OnboardingScroll } from './OnboardingScroll';
import { useOnboardingStyles } from './onboardingStyles';

/** The address of the PIN request; the e-mail address is one path segment whatever it holds. */
export function pinRequestUrl(email: string, applicationId: string | undefined): string {
  return path(AUTH_API, 'token/get-pin-code-by-email/', email, applicationId ?? '');
}

type PinAnswer = { sent: boolean } | { failure: string };

async function requestPin(email: string): Promise<PinAnswer> {
  const answer = await ApiHelper.send('GET', pinRequestUrl(email, await SessionStore.getApp()), undefined, { beforeSignIn: true });
  if (answer.status === 0) return { failure: errorText(answer.error) };
  // The service says "true" when it sent the mail, whatever the status.
  return { sent: answer.text === 'true' };
}

export function ForgotPasswordScreen(): React.JSX.Element {
  const localize = useLocalize();
  const styles = useStyles();
  const onboardingStyles = useOnboardingStyles();
  const tenantColor = useTenantColor();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [successResult, setSuccessResult] = useState<boolean | undefined>(undefined);

  const changeEmail = (text: string): void => {
    setEmail(text);
    setEmailError(false);
  };

  const forgotPassword = async (): Promise<void> => {
    if (!email) {
      setEmailError(true);
      return;
    }
    setEmailError(false);
    setSuccessResult(undefined);
    const answer = await requestPin(email);
    if ('failure' in answer) {
      DropDownHolder.alert('error', localize('an-error-title'), answer.failure);
      return;
    }
    setSuccessResult(answer.sent);
    if (!answer.sent) DropDownHolder.alert('error', '', localize('error-forgot-password-email-send'));
  };

  // One PIN request at a time, from the button or the keyboard.
  const request = useSubmit(forgotPassword);

  return (
    <OnboardingScroll>
        <View style={onboardingStyles.column}>
          <TenantLogo />
          {successResult === true ? (
            <View style={styles.confirmation} accessibilityLiveRegion="polite">
              <Text style={styles.confirmationText}>{localize('success-forgot-password-email-send')}</Text>
            </View>
          ) : (
            <View style={styles.form}>
              <Text style={styles.description}>{localize('please-enter-your-email-for-password-change')}</Text>
              <InputField
                label={localize('email-address')}
                errorText={emailError ? localize('enter-email') : undefined}
                value={email}
                onChangeText={changeEmail}
                onSubmitEditing={request.submit}
                keyboardType="email-address"
                autoComplete="email"
              />
              <SubmitButton title={localize('submit')} onPress={request.submit} busy={request.isSubmitting} color={tenantColor} style={styles.submit} />
            </View>
          )}
        </View>
    </OnboardingScroll>
  );
}

const useStyles = themedStyles((c) => ({
  form: { marginTop: 16 },
  description: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 21, color: c.text, marginBottom: 16 },
  submit: { marginTop: 12 },
  confirmation: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: Theme.greenColor,
    borderRadius: 8,
    padding: 16,
    backgroundColor: c.successFill,
  },
  confirmationText: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 21, color: c.text, textAlign: 'center' },
}));
