import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { AvatarImage } from '../../components/AvatarImage';
import { DropDownHolder } from '../../components/DropDownHolder';
import { Glyph } from '../../components/icons';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { LoadFailed } from '../../components/LoadFailed';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { localize as localizeNow, useLocalize } from '../../core/localization';
import { imagePicker } from '../../platform/imagePicker';
import { accountId, loadAccount, readSessionUser } from './accountRequests';
import { replacePicture, type PictureKind, type UploadOutcome } from './pictureUpload';

type AccountRoute = RouteProp<{ AccountSettings: { user?: Record<string, unknown> } | undefined }, 'AccountSettings'>;

interface Account {
  id: number | string;
  photo: string;
  cover: string;
}

/** Tells the user how a picture change ended, where they land. */
function reportOutcome(outcome: UploadOutcome): void {
  const t = localizeNow;
  switch (outcome.result) {
    case 'done':
      DropDownHolder.alert('success', '', t('kdm-picture-changed'));
      return;
    case 'too-large':
      DropDownHolder.alert('error', '', t('kdm-picture-too-large'));
      return;
    case 'upload-failed':
    case 'no-answer':
      DropDownHolder.alert('error', '', t('an-error'));
      return;
    case 'update-failed':
      DropDownHolder.alert('error', t('error'), t('an-error'));
      return;
    case 'posts-failed':
      DropDownHolder.alert('error', outcome.message ? '' : 'BadRequest', outcome.message || t('an-error'));
  }
}

function MenuButton({ label, onPress, icon }: { label: string; onPress: () => void; icon?: React.ReactNode }) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <Pressable style={styles.menuButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {icon}
      <Text style={styles.menuText}>{label}</Text>
      <View style={styles.chevron}>
        <Glyph name="forward" size={16} color={colors.onFill} />
      </View>
    </Pressable>
  );
}

/** The signed-in user's account menu: the two pictures, the profile editors and the password. */
function AccountSettingsScreen() {
  const localize = useLocalize();
  const colors = usePalette();
  const styles = useStyles();
  const headerIconColor = colors.text;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const param = useRoute<AccountRoute>().params?.user;
  const [account, setAccount] = useState<Account | undefined>(undefined);
  const [hasFailed, setFailed] = useState(false);
  const [busy, setBusy] = useState<Record<PictureKind, boolean>>({ profile: false, cover: false });
  const [attempt, setAttempt] = useState(0);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  useEffect(() => {
    let isCurrent = true;
    setFailed(false);
    void (async () => {
      const signedIn = await readSessionUser();
      const loaded = await loadAccount(accountId(param, signedIn));
      if (!isCurrent) return;
      if (!loaded.ok) {
        setFailed(true);
        return;
      }
      const record = loaded.value;
      setAccount({ id: record.id, photo: record.profilePhotoPath ?? '', cover: record.profileCoverImagePath ?? '' });
      const isMe = String(record.id) === String(signedIn?.id);
      navigation.setOptions({
        title: record.fullName ?? localize('account-settings'),
        headerRight: isMe ? () => (
              <View style={styles.headerIcon}>
                <Glyph name="settings" size={22} color={headerIconColor} />
              </View>
            ) : undefined,
      });
    })();
    return () => {
      isCurrent = false;
    };
  }, [param, navigation, localize, attempt, styles, headerIconColor]);

  const change = useCallback(
    async (kind: PictureKind) => {
      const picked = await imagePicker.pickFromLibrary();
      if (picked.kind !== 'picked') return;
      setBusy((state) => ({ ...state, [kind]: true }));
      const outcome = await replacePicture(kind, picked.picture);
      if (!isMounted.current) return;
      setBusy((state) => ({ ...state, [kind]: false }));
      // The account points at the new file once its update succeeded, whatever happened to the posts.
      const fileName = outcome.fileName;
      if (fileName && (outcome.result === 'done' || outcome.result === 'posts-failed')) {
        setAccount((state) => (state ? { ...state, [kind === 'profile' ? 'photo' : 'cover']: fileName } : state));
      }
      reportOutcome(outcome);
      if (outcome.result === 'done' && outcome.leaveForFeed) navigation.navigate('FeedScreen');
    },
    [navigation],
  );
  const changeProfile = useCallback(() => void change('profile'), [change]);
  const changeCover = useCallback(() => void change('cover'), [change]);
  const open = useCallback((route: string) => () => navigation.navigate(route), [navigation]);

  if (hasFailed) {
    return <LoadFailed messageKey="kdm-account-failed" onRetry={() => setAttempt((count) => count + 1)} />;
  }
  if (!account) return <LoadingSpinner />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {localize('photo-settings')}
      </Text>
      <Pressable style={styles.pictureButton} onPress={changeProfile} accessibilityRole="button" accessibilityLabel={localize('update-profile-photo')}>
        <View style={styles.thumb}>
          <AvatarImage img={account.photo} imgStyle={styles.thumbImage} />
        </View>
        <Text style={styles.menuText}>{localize('update-profile-photo')}</Text>
        {busy.profile ? <ActivityIndicator size="small" color={colors.onFill} style={styles.busy} /> : null}
      </Pressable>
      <Pressable style={styles.pictureButton} onPress={changeCover} accessibilityRole="button" accessibilityLabel={localize('update-header-photo')}>
        <View style={styles.thumb}>
          <AvatarImage img={account.cover} imgStyle={styles.thumbImage} />
        </View>
        <Text style={styles.menuText}>{localize('update-header-photo')}</Text>
        {busy.cover ? <ActivityIndicator size="small" color={colors.onFill} style={styles.busy} /> : null}
      </Pressable>

      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {localize('profile-settings')}
      </Text>
      <MenuButton label={localize('update-profile-info')} onPress={open('UpdateProfileInfo')} />
      <MenuButton label={localize('update-work-experience')} onPress={open('Experience')} />
      <MenuButton label={localize('update-eudcation')} onPress={open('Education')} />

      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {localize('password-settings')}
      </Text>
      <MenuButton label={localize('change-password')} onPress={open('ChangePassword')} icon={<Glyph name="key" size={20} color={colors.onFill} />} />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 15, paddingBottom: 40 },
  heading: { fontFamily: Theme.boldFont, fontSize: 15, color: c.text, marginTop: 18, marginBottom: 8 },
  pictureButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: Theme.primaryColor,
  },
  thumb: { width: 44, height: 44, marginEnd: 12 },
  thumbImage: { width: 44, height: 44, borderRadius: 4 },
  busy: { marginStart: 'auto' },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: Theme.primaryColor,
    gap: 10,
  },
  menuText: { flexShrink: 1, color: c.onFill, fontFamily: Theme.regularFont, fontSize: 15, fontWeight: '500' },
  chevron: { marginStart: 'auto' },
  headerIcon: { paddingHorizontal: 16 },
}));

export default AccountSettingsScreen;
