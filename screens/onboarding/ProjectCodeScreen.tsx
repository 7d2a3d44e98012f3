import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { RootScreenProps } from '../../app/navigation/types';

import { DropDownHolder } from '../../components/DropDownHolder';
// The kit's field and button alone: its index also holds the form engine and its pickers.
import { InputField, type InputFieldInput } from '../../components/form/InputField';
import { SubmitButton } from '../../components/form/SubmitButton';
import { useSubmit } from '../../components/form/useSubmit';
import { Pictures } from '../../components/pictures';
import { pressedState } from '../../components/pressedState';
import { useReducedMotion } from '../../components/useReducedMotion';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
// The first screen's glyphs alone: the icon index also holds the drawings of later screens.
import { FirstScreenGlyph } from '../../components/icons/FirstScreenGlyph';
import { ApiHelper, errorText, readText } from '../../core/ApiHelper';
import { ORVELLA_API_URL } from '../../core/constants';
import { handOverFirstPaint, takeOverFirstField } from '../../platform/firstPaint';
import { SessionStore } from '../../core/SessionStore';
import { fetchAppLocalizer, fetchSiteSettings } from '../../core/actions';
import { chooseCulture, cultureInForce, culturesLoaded, keptCultureChoice, subscribeCulture, updateCulture, useLocalize } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { OnboardingScroll } from './OnboardingScroll';
import { useOnboardingStyles } from './onboardingStyles';

export const PROJECT_CODE_LOOKUP_URL = `${ORVELLA_API_URL}settings/get-application-id-by-mobile-code`;

type LookupResult = { kind: 'found'; applicationId: string } | { kind: 'unknown' } | { kind: 'failed'; message: string };

/** Asks the loyalty platform for the application id of a project code. */
async function lookUpProjectCode(code: string): Promise<LookupResult> {
  const result = readText(await ApiHelper.send('POST', PROJECT_CODE_LOOKUP_URL, { MobileCode: code }, { beforeSignIn: true }));
  if (!result.ok) return result.status === 0 ? { kind: 'failed', message: errorText(result.error) } : { kind: 'unknown' };
  // An empty id would be stored as "no tenant" while we went on as if there were one.
  return result.data ? { kind: 'found', applicationId: result.data } : { kind: 'unknown' };
}

export function ProjectCodeScreen(): React.JSX.Element {
  const navigation = useNavigation<RootScreenProps<'ProjectCode'>['navigation']>();
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const isStill = useReducedMotion();
  const styles = useStyles();
  const onboardingStyles = useOnboardingStyles();
  const colors = usePalette();
  const localizer = useAppSelector((state) => state.localizer);
  const culture = useSyncExternalStore(subscribeCulture, cultureInForce, cultureInForce);

  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const localizerLoaded = useRef(false);
  const codeInput = useRef<InputFieldInput>(null);

  // The page may have drawn this field before the app ran: what was typed there, and its focus, carry
  // over in the same frame that this one first shows.
  useLayoutEffect(() => {
    const typed = takeOverFirstField();
    if (typed?.value) setCode(typed.value);
    if (typed?.focused) codeInput.current?.focus();
  }, []);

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
    if (!code) {
      setCodeError(true);
      return;
    }
    setCodeError(false);
    const mobileCode = code.toUpperCase();
    await SessionStore.saveProject(mobileCode);
    const result = await lookUpProjectCode(mobileCode);
    if (result.kind === 'unknown') {
      DropDownHolder.alert('error', '', localize('project-not-found'));
      return;
    }
    if (result.kind === 'failed') {
      DropDownHolder.alert('error', localize('an-error-title'), result.message);
      return;
    }
    if (!(await SessionStore.saveApp(result.applicationId))) {
      DropDownHolder.alert('error', '', localize('an-error-message'));
      return;
    }
    void dispatch(fetchSiteSettings());
    void dispatch(fetchAppLocalizer());
    navigation.navigate('Unauthorized');
  };
  // One lookup at a time, from the button or the keyboard.
  const start = useSubmit(startPress);

  // Leaving before the logo loaded must not leave the page's copy of it over the next screen.
  useEffect(() => handOverFirstPaint, []);

  const openHelp = (): void => setHelpVisible((visible) => !visible);

  return (
    <>
      <OnboardingScroll contentStyle={styles.scroll}>
        <View style={onboardingStyles.column}>
          <Image
            source={Pictures.logo}
            style={styles.productLogo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Kudova"
            onLoad={handOverFirstPaint}
            onError={handOverFirstPaint}
          />
          <Text style={styles.description}>{localize('application-description')}</Text>

          <InputField
            ref={codeInput}
            label={localize('enter-project-code')}
            errorText={codeError ? localize('enter-project-code') : undefined}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={start.submit}
            autoCapitalize="characters"
            returnKeyType="go"
          />
          <SubmitButton
            title={localize('start')}
            onPress={start.submit}
            busy={start.isSubmitting}
            disabled={code.length === 0}
            color={Theme.ligthColor}
            style={styles.startButton}
          />
        </View>

        <View style={styles.footer}>
          <View style={styles.languages}>
            <Pressable style={styles.languageButton} onPress={() => changeLanguage('tr_TR')} accessibilityRole="button" accessibilityLabel="Türkçe" {...pressedState(culture === 'tr_TR')}>
              <Text style={styles.languageText}>Türkçe</Text>
            </Pressable>
            <Pressable style={styles.languageButton} onPress={() => changeLanguage('en_US')} accessibilityRole="button" accessibilityLabel="English" {...pressedState(culture === 'en_US')}>
              <Text style={styles.languageText}>English</Text>
            </Pressable>
            <Pressable style={styles.languageButton} onPress={() => changeLanguage('ar_AR')} accessibilityRole="button" accessibilityLabel="العربية" {...pressedState(culture === 'ar_AR')}>
              <Text style={styles.languageText}>العربية</Text>
            </Pressable>
          </View>
          <Pressable style={styles.helpLink} onPress={openHelp} accessibilityRole="button" accessibilityLabel={localize('need-help')}>
            <FirstScreenGlyph name="help" size={20} color={colors.text} />
            <Text style={styles.helpText}>{localize('need-help')}</Text>
          </Pressable>
          <Image source={Pictures.loyaltyBrand} style={styles.brand} resizeMode="contain" accessible={false} />
        </View>
      </OnboardingScroll>

      {/* Mounted only while open: a closing fade that never finishes (the screen is covered) must not linger. */}
      {helpVisible ? (
        <Modal visible transparent animationType={isStill ? 'none' : 'fade'} onRequestClose={() => setHelpVisible(false)} aria-label={localize('need-help-title')}>
          <View style={styles.backdrop}>
            {/* A tap beside the dialog closes it; keyboards and screen readers have the close button (and Escape). */}
            <Pressable style={StyleSheet.absoluteFill} onPress={() => setHelpVisible(false)} accessible={false} tabIndex={-1} aria-hidden />
            <View style={styles.dialog} accessibilityViewIsModal>
              <View style={styles.dialogTitleRow}>
                <FirstScreenGlyph name="help" size={24} color={colors.text} />
                <Text style={styles.dialogTitle} accessibilityRole="header" aria-level={2}>
                  {localize('need-help-title')}
                </Text>
              </View>
              <Text style={styles.dialogText}>{localize('need-help-content')}</Text>
              <SubmitButton title={localize('close')} onPress={() => setHelpVisible(false)} color={Theme.secondaryColor} style={styles.closeButton} />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  scroll: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  // The logo's name is drawn in dark grey: in the dark look it sits on a light plate.
  productLogo: { width: 185, height: 64, alignSelf: 'center', marginBottom: 24, backgroundColor: c.logoPlate, borderRadius: 8 },
  description: {
    fontFamily: Theme.regularFont,
    fontSize: 16,
    lineHeight: 22,
    color: c.text,
    textAlign: 'center',
    marginBottom: 24,
  },
  startButton: { marginTop: 8 },
  footer: { alignItems: 'center', marginTop: 32, width: '100%', maxWidth: 420 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  languageButton: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  languageText: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textDecorationLine: 'underline' },
  helpLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  helpText: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, marginStart: 6 },
  brand: { width: 75, height: 75, marginTop: 12 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: c.scrim, padding: 24 },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: c.raised, borderRadius: 10, padding: 20 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { fontFamily: Theme.boldFont, fontSize: 18, color: c.text, marginStart: 8, flexShrink: 1 },
  dialogText: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 21, color: c.text },
  closeButton: { marginTop: 20 },
}));
