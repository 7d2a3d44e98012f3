import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { SubmitButton } from '../../components/form';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { LoadFailed } from '../../components/LoadFailed';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { themedStyles } from '../../components/theme';
import { ApiHelper } from '../../core/ApiHelper';
import { API_URL } from '../../core/constants';
import { useLocalize } from '../../core/localization';
import { AccountInput } from './AccountInput';
import { accountId, loadAccount, readSessionUser, type AccountRecord } from './accountRequests';

type InfoRoute = RouteProp<{ UpdateProfileInfo: { user?: Record<string, unknown> } | undefined }, 'UpdateProfileInfo'>;

interface ProfileTexts {
  mobilePhone: string;
  about: string;
  hobies: string;
  abilities: string;
  interests: string;
  languages: string;
}

function textsOf(record: AccountRecord): ProfileTexts {
  const details = record.userDetails;
  return {
    mobilePhone: record.mobile ?? '',
    about: record.about ?? '',
    hobies: details?.hobies ?? '',
    abilities: details?.abilities ?? '',
    interests: details?.interests ?? '',
    languages: details?.languages ?? '',
  };
}

/** The save body: the texts as typed, and the two lists exactly as loaded (left out when the account had none). */
function profileInfoBody(app: unknown, userId: unknown, texts: ProfileTexts, record: AccountRecord): Record<string, unknown> {
  return {
    ApplicationID: app,
    UserID: userId,
    About: texts.about,
    Mobile: texts.mobilePhone,
    Hobies: texts.hobies,
    Interests: texts.interests,
    Abilities: texts.abilities,
    Languages: texts.languages,
    ...(record.educations ? { Educations: record.educations } : {}),
    ...(record.experiences ? { Experiences: record.experiences } : {}),
  };
}

const FIELDS: { name: keyof ProfileTexts; key: string }[] = [
  { name: 'about', key: 'about-me' },
  { name: 'hobies', key: 'hobies' },
  { name: 'abilities', key: 'abilities' },
  { name: 'interests', key: 'your-interests' },
  { name: 'languages', key: 'your-languages' },
];

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; record: AccountRecord };

/** The free texts of the user's profile, saved together; the lists go back unchanged. */
export function UpdateProfileInfoScreen() {
  const localize = useLocalize();
  const styles = useStyles();
  const param = useRoute<InfoRoute>().params?.user;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [texts, setTexts] = useState<ProfileTexts>({ mobilePhone: '', about: '', hobies: '', abilities: '', interests: '', languages: '' });
  const [isSaving, setSaving] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    setLoaded({ state: 'loading' });
    void (async () => {
      const answer = await loadAccount(accountId(param, await readSessionUser()));
      if (!isCurrent) return;
      // Without the loaded values a save would overwrite the profile with empty texts: offer a retry instead.
      if (!answer.ok) {
        setLoaded({ state: 'failed' });
        return;
      }
      setTexts(textsOf(answer.value));
      setLoaded({ state: 'loaded', record: answer.value });
    })();
    return () => {
      isCurrent = false;
    };
  }, [param, attempt]);

  const setField = useCallback((name: keyof ProfileTexts) => (value: string) => setTexts((state) => ({ ...state, [name]: value })), []);

  const save = useCallback(async () => {
    if (loaded.state !== 'loaded' || isSaving) return;
    setSaving(true);
    const app = await ApiHelper.getAppID();
    const user = await readSessionUser();
    const answer = await ApiHelper.send('POST', `${API_URL}user/update-profile-info`, profileInfoBody(app, user?.id, texts, loaded.record));
    setSaving(false);
    if (answer.status === 200) DropDownHolder.alert('success', '', localize('successfully-updated'));
    else DropDownHolder.alert('error', localize('error'), localize('an-error'));
  }, [loaded, isSaving, texts, localize]);

  if (loaded.state === 'failed') {
    return <LoadFailed messageKey="kdm-account-failed" onRetry={() => setAttempt((count) => count + 1)} />;
  }
  if (loaded.state === 'loading') return <LoadingSpinner />;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountInput label={localize('mobile-phone')} value={texts.mobilePhone} onChangeText={setField('mobilePhone')} maxLength={20} keyboardType="number-pad" />
        {FIELDS.map((field) => (
          <AccountInput key={field.name} label={localize(field.key)} value={texts[field.name]} onChangeText={setField(field.name)} height={75} />
        ))}
        <SubmitButton title={localize('save-changes')} onPress={save} busy={isSaving} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 15, paddingBottom: 40 },
}));

export default UpdateProfileInfoScreen;
