import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { Pictures } from '../../components/pictures';
import { pressedState } from '../../components/pressedState';
import { Theme } from '../../components/Theme';
import { Glyph } from '../../components/icons';
import { ApiHelper } from '../../core/ApiHelper';
import { ORVELLA_API_URL } from '../../core/constants';
import { SessionStore } from '../../core/SessionStore';
import { fetchAppLocalizer, fetchSiteSettings } from '../../core/actions';
import { chooseCulture, cultureInForce, culturesLoaded, keptCultureChoice, subscribeCulture, updateCulture, useLocalize } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { OnboardingScroll } from './OnboardingScroll';
import { fieldStyles } from '../../components/form/fieldStyles';
import { onboardingStyles } from './onboardingStyles';

export const PROJECT_CODE_LOOKUP_URL = `${ORVELLA_API_URL}settings/get-application-id-by-mobile-code`;

type LookupResult = { kind: 'found'; applicationId: string } | { kind: 'unknown' } | { kind: 'failed'; message: string };

/** Asks the loyalty platform for the application id of a project code. */
async function lookUpProjectCode(code: string): Promise<LookupResult> {
  try {
    const response = await fetch(PROJECT_CODE_LOOKUP_URL, {
      method: 'POST',
      headers: ApiHelper.header,
      body: JSON.stringify({ MobileCode: code }),
    });
    if (response.status !== 200) return { kind: 'unknown' };
    const applicationId = await response.text();
    // An empty id would be stored as "no tenant" while we went on as if there were one.
    return applicationId ? { kind: 'found', applicationId } : { kind: 'unknown' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export function ProjectCodeScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const localizer = useAppSelector((state) => state.localizer);
  const culture = useSyncExternalStore(subscribeCulture, cultureInForce, cultureInForce);

  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [codeError, setCodeError] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const localizerLoaded = useRef(false);
  // State updates land a drawing later; this stops a quick second tap from starting a second lookup.
  const lookupRunning = useRef(false);

  const changeLanguage = (culture: string): void => {
    chooseCulture(culture);
  };

  // Once the general dictionary is in, the screen starts in Turkish; later taps on a language win.
  useEffect(() => {
    if (localizerLoaded.current) return;
    if (localizer.loading || localizer.error || !localizer.data) return;
    localizerLoaded.current = true;
    // A language chosen earlier on this device stays; only a first visit starts in Turkish.
    void culturesLoaded.then(() => updateCulture(keptCultureChoice() ?? 'tr_TR'));
  }, [localizer]);

  const startPress = async (): Promise<void> => {
    if (lookupRunning.current) return;
    if (!code) {
      setCodeError(true);
      return;
    }
    lookupRunning.current = true;
    setCodeError(false);
    setLoading(true);
    try {
      const mobileCode = code.toUpperCase();
      await SessionStore.saveProject(mobileCode);
      const result = await lookUpProjectCode(mobileCode);
      if (result.kind === 'unknown') {
        setLoading(false);
        DropDownHolder.alert('error', '', localize('project-not-found'));
        return;
      }
      if (result.kind === 'failed') {
        setLoading(false);
        DropDownHolder.alert('error', localize('an-error-title'), result.message);
        return;
      }
      const saved = await SessionStore.saveApp(result.applicationId);
      setLoading(false);
      if (!saved) {
        DropDownHolder.alert('error', '', localize('an-error-message'));
        return;
      }
      void dispatch(fetchSiteSettings());
      void dispatch(fetchAppLocalizer());
      navigation.navigate('Unauthorized');
    } finally {
      lookupRunning.current = false;
    }
  };

  const openHelp = (): void => setHelpVisible((visible) => !visible);
  const startDisabled = loading || code.length === 0;
  const startText = localize('start');

  return (
    <>
      <OnboardingScroll contentStyle={styles.scroll}>
        <View style={onboardingStyles.column}>
          <Image source={Pictures.logo} style={styles.productLogo} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Kudova" />
          <Text style={styles.description}>{localize('application-description')}</Text>

          <TextInput
            style={[fieldStyles.input, codeError && fieldStyles.inputError]}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={() => void startPress()}
            placeholder={localize('enter-project-code')}
            placeholderTextColor={Theme.greyColor}
            accessibilityLabel={localize('enter-project-code')}
            autoCorrect={false}
            autoCapitalize="characters"
            returnKeyType="go"
          />
          {codeError ? <Text style={fieldStyles.errorText}>{localize('enter-project-code')}</Text> : null}

          <Pressable
            style={[fieldStyles.button, styles.startButton, code.length === 0 && styles.dimmed]}
            disabled={startDisabled}
            onPress={() => void startPress()}
            accessibilityRole="button"
            accessibilityLabel={startText}
            accessibilityState={{ disabled: startDisabled }}
            aria-busy={loading}
          >
            <Text style={fieldStyles.buttonText}>{startText}</Text>
            {loading ? <ActivityIndicator size="small" color="white" style={fieldStyles.buttonSpinner} /> : null}
          </Pressable>
        </View>

        <View style={styles.footer}>
          <View style={styles.languages}>
            <Pressable style={styles.languageButton} onPress={() => changeLanguage('tr_TR')} accessibilityRole="button" accessibilityLabel="Türkçe" {...pressedState(culture === 'tr_TR')}>
              <Text style={styles.languageText}>Türkçe</Text>
            </Pressable>
            <Pressable style={styles.languageButton} onPress={() => changeLanguage('en_US')} accessibilityRole="button" accessibilityLabel="English" {...pressedState(culture === 'en_US')}>
              <Text style={styles.languageText}>English</Text>
            </Pressable>
          </View>
          <Pressable style={styles.helpLink} onPress={openHelp} accessibilityRole="button" accessibilityLabel={localize('need-help')}>
            <Glyph name="help" size={20} color={Theme.secondaryColor} />
            <Text style={styles.helpText}>{localize('need-help')}</Text>
          </Pressable>
          <Image source={Pictures.loyaltyBrand} style={styles.brand} resizeMode="contain" accessible={false} />
        </View>
      </OnboardingScroll>

      {/* Mounted only while open: a closing fade that never finishes (the screen is covered) must not linger. */}
      {helpVisible ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setHelpVisible(false)}>
          <View style={styles.backdrop}>
            {/* A tap beside the dialog closes it; keyboards and screen readers have the close button (and Escape). */}
            <Pressable style={StyleSheet.absoluteFill} onPress={() => setHelpVisible(false)} accessible={false} tabIndex={-1} aria-hidden />
            <View style={styles.dialog} accessibilityViewIsModal>
              <View style={styles.dialogTitleRow}>
                <Glyph name="help" size={24} color={Theme.secondaryColor} />
                <Text style={styles.dialogTitle} accessibilityRole="header">
                  {localize('need-help-title')}
                </Text>
              </View>
              <Text style={styles.dialogText}>{localize('need-help-content')}</Text>
              <Pressable
                style={[fieldStyles.button, styles.closeButton]}
                onPress={() => setHelpVisible(false)}
                accessibilityRole="button"
                accessibilityLabel={localize('close')}
              >
                <Text style={fieldStyles.buttonText}>{localize('close')}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  productLogo: { width: 185, height: 64, alignSelf: 'center', marginBottom: 24 },
  description: {
    fontFamily: Theme.regularFont,
    fontSize: 16,
    lineHeight: 22,
    color: Theme.secondaryColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  startButton: { marginTop: 20, backgroundColor: Theme.ligthColor },
  dimmed: { opacity: 0.5 },
  footer: { alignItems: 'center', marginTop: 32, width: '100%', maxWidth: 420 },
  languages: { flexDirection: 'row', justifyContent: 'center' },
  languageButton: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  languageText: { fontFamily: Theme.regularFont, fontSize: 15, color: Theme.secondaryColor, textDecorationLine: 'underline' },
  helpLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  helpText: { fontFamily: Theme.regularFont, fontSize: 15, color: Theme.secondaryColor, marginLeft: 6 },
  brand: { width: 75, height: 75, marginTop: 12 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { fontFamily: Theme.boldFont, fontSize: 18, color: Theme.secondaryColor, marginLeft: 8, flexShrink: 1 },
  dialogText: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 21, color: Theme.secondaryColor },
  closeButton: { marginTop: 20, backgroundColor: Theme.secondaryColor },
});
