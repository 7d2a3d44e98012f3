import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { Theme } from '../../components/Theme';
import { useTenantColor } from '../../components/tenant';
import { ApiHelper, errorText } from '../../core/ApiHelper';
import { AUTH_API } from '../../core/constants';
import { path } from '../../core/request';
import { SessionStore } from '../../core/SessionStore';
import { useLocalize } from '../../core/localization';
import { TenantLogo } from './TenantLogo';
import { OnboardingScroll } from './OnboardingScroll';
import { fieldStyles } from '../../components/form/fieldStyles';
import { onboardingStyles } from './onboardingStyles';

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
  const tenantColor = useTenantColor();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [loading, setLoading] = useState(false);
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
    setLoading(true);
    setSuccessResult(undefined);
    const answer = await requestPin(email);
    setLoading(false);
    if ('failure' in answer) {
      DropDownHolder.alert('error', localize('an-error-title'), answer.failure);
      return;
    }
    setSuccessResult(answer.sent);
    if (!answer.sent) DropDownHolder.alert('error', '', localize('error-forgot-password-email-send'));
  };

  const submitText = localize('submit');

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
              <TextInput
                style={[fieldStyles.input, emailError && fieldStyles.inputError]}
                value={email}
                onChangeText={changeEmail}
                onSubmitEditing={() => void forgotPassword()}
                placeholder={localize('email-address')}
                placeholderTextColor={Theme.greyColor}
                accessibilityLabel={localize('email-address')}
                autoCorrect={false}
                autoCapitalize="none"
                keyboardType="email-address"
                autoComplete="email"
              />
              {emailError ? <Text style={fieldStyles.errorText}>{localize('enter-email')}</Text> : null}
              <Pressable
                style={[fieldStyles.button, styles.submit, tenantColor ? { backgroundColor: tenantColor } : null]}
                onPress={() => void forgotPassword()}
                accessibilityRole="button"
                accessibilityLabel={submitText}
                aria-busy={loading}
              >
                <Text style={fieldStyles.buttonText}>{submitText}</Text>
                {loading ? <ActivityIndicator size="small" color="white" style={fieldStyles.buttonSpinner} /> : null}
              </Pressable>
            </View>
          )}
        </View>
    </OnboardingScroll>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 16 },
  description: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 21, color: Theme.secondaryColor, marginBottom: 16 },
  submit: { marginTop: 24 },
  confirmation: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: Theme.greenColor,
    borderRadius: 8,
    padding: 16,
    backgroundColor: '#f3f9ef',
  },
  confirmationText: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 21, color: Theme.secondaryColor, textAlign: 'center' },
});
