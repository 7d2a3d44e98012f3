import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, PixelRatio, Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import type { PostScreenProps } from '../../app/navigation/types';

import { AvatarImage } from '../../components/AvatarImage';
import { hasRoute, openRoute } from '../../components/navigation/navigationTarget';
import { Glyph } from '../../components/icons';
import { LoadFailed } from '../../components/LoadFailed';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PointsText } from '../../components/PointsText';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { ApiHelper } from '../../core/ApiHelper';
import { API_URL } from '../../core/constants';
import { sizedImageUrl } from '../../core/images';
import { useLocalize } from '../../core/localization';
import { sessionUserOf, SessionStore } from '../../core/SessionStore';
import { useAppSelector, type RootState } from '../../core/store';
import type { SessionUser } from '../../core/types';
import { requestProfile } from './loaders';
import { ProfilePostList } from './ProfilePostList';

const COVER_HEIGHT = 200;

type Props = PostScreenProps<'Profile'>;

/** The cover for people without one: a public picture on the service's web host. */
const DEFAULT_COVER_URL =
  process.env.EXPO_PUBLIC_DEFAULT_COVER_URL || `${API_URL.replace(/^(\w+:\/\/[^/]+).*$/, '$1')}/img/default-cover.jpg`;

interface ProfileState {
  id: number | string;
  name: string;
  /** Localisation key of the job title ("" when none). */
  titleKey: string;
  photo: string | null | undefined;
  cover: string;
  isManager: boolean;
  isMe: boolean;
}

/** The profile's user: the parameter's `userID`, else its `id`; without one, the signed-in user. */
function profileUserId(param: Record<string, unknown> | undefined, signedIn: SessionUser | undefined): unknown {
  if (param) return param.userID ?? param.id;
  return signedIn?.id;
}

/** The cover picture resized for the column it fills, or the default one for a person without a cover. */
export function profileCover(
  applicationId: string | undefined,
  coverPath: string | null | undefined,
  windowWidth: number = Dimensions.get('window').width,
  pixelRatio: number = PixelRatio.get(),
): string {
  if (!coverPath) return DEFAULT_COVER_URL;
  return sizedImageUrl(applicationId, coverPath, Math.min(windowWidth, CONTENT_MAX_WIDTH), COVER_HEIGHT, pixelRatio);
}

function SettingsButton({ onPress, label }: { onPress: () => void; label: string }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable style={styles.settingsButton} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Glyph name="settings" size={24} color={colors.text} />
    </Pressable>
  );
}

const selectBalance = (state: RootState) => state.balance.data;
const selectAlwaysUseSystemBudget = (state: RootState) => state.interactionSettings.data?.alwaysUseSystemBudget;

function ProfileHeader({ profile }: { profile: ProfileState }) {
  const localize = useLocalize();
  const styles = useStyles();
  const balance = useAppSelector(selectBalance);
  const alwaysUseSystemBudget = useAppSelector(selectAlwaysUseSystemBudget);
  const showsBudget = alwaysUseSystemBudget !== true && profile.isManager && (balance?.budgetPoints ?? 0) > 0;

  return (
    <View style={styles.header}>
      <View style={styles.coverArea}>
        <Image source={{ uri: profile.cover }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.identity}>
          <View style={styles.avatar}>
            <AvatarImage img={profile.photo} imgStyle={styles.avatarImage} accessibilityLabel={profile.name} />
          </View>
          <View style={styles.names}>
            <Text style={styles.name}>{profile.name}</Text>
            <Text style={styles.title}>{localize(profile.titleKey)}</Text>
          </View>
        </View>
      </View>
      {profile.isMe && balance ? (
        <View style={styles.points}>
          <View style={styles.pointsRow}>
            <Text style={styles.pointsLabel}>{localize('spendable-points')}</Text>
            <PointsText value={balance.spendablePoints} style={styles.pointsValue} />
          </View>
          {showsBudget ? (
            <View style={styles.pointsRow}>
              <Text style={styles.pointsLabel}>{localize('budget-points')}</Text>
              <PointsText value={balance.budgetPoints} style={styles.pointsValue} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One person's page: cover, picture, name and job title, then the posts about them. */
export function ProfileScreen() {
  const route = useRoute<Props['route']>();
  const navigation = useNavigation<Props['navigation']>();
  const localize = useLocalize();
  const styles = useStyles();
  const [profile, setProfile] = useState<ProfileState | undefined>(undefined);
  const [hasFailed, setHasFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const param = route.params?.user;
  const retry = useCallback(() => {
    setHasFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  // The account settings belong to a later module: opened by name, shown only where it is registered.
  const openSettings = useCallback(() => openRoute(navigation, 'AccountSettings'), [navigation]);

  useEffect(() => {
    let isCurrent = true;
    void (async () => {
      const signedIn = sessionUserOf(await SessionStore.getUser());
      const userId = profileUserId(param, signedIn);
      const answer = await requestProfile(userId as string | number);
      if (!isCurrent) return;
      // Without an answer (none kept either, offline) the screen says so and offers another try.
      if (!answer) {
        setHasFailed(true);
        return;
      }
      const appId = await ApiHelper.getAppID();
      const isMe = String(answer.id) === String(signedIn?.id);
      setProfile({
        id: answer.id,
        name: answer.fullName ?? '',
        titleKey: answer.departmentJobTitle?.localizeKey ?? '',
        photo: answer.profilePhotoPath,
        cover: profileCover(appId, answer.profileCoverImagePath),
        isManager: answer.userType !== 0,
        isMe,
      });
    })();
    return () => {
      isCurrent = false;
    };
  }, [param, attempt]);

  const name = profile?.name;
  // The settings screen is not part of every version of the app; without it the control would lead nowhere.
  const showsSettings = profile?.isMe === true && hasRoute(navigation, 'AccountSettings');
  const settingsLabel = localize('account-settings');
  useEffect(() => {
    if (name === undefined) return;
    navigation.setOptions({
      title: name,
      headerRight: showsSettings ? () => <SettingsButton onPress={openSettings} label={settingsLabel} /> : undefined,
    });
  }, [navigation, name, showsSettings, openSettings, settingsLabel]);

  if (hasFailed) return <LoadFailed onRetry={retry} />;
  if (!profile || !profile.id) return <LoadingSpinner size="small" />;
  return (
    <View style={styles.column}>
      <ProfilePostList navigation={navigation} user={profile.id} header={<ProfileHeader profile={profile} />} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  header: { backgroundColor: c.surface, paddingBottom: 12 },
  // The colour shows while the cover loads, or where it cannot.
  coverArea: { minHeight: COVER_HEIGHT, backgroundColor: '#9aa5b8', justifyContent: 'flex-end' },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, width: '100%' },
  identity: { flexDirection: 'row', alignItems: 'flex-end', padding: 15 },
  avatar: { width: 80, height: 80 },
  avatarImage: { width: 80, height: 80, borderRadius: 0, borderWidth: 3, borderColor: c.surface },
  names: { flex: 1, marginStart: 12, paddingBottom: 4 },
  name: { fontFamily: Theme.boldFont, fontSize: 18, color: c.onFill, textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 4 },
  title: { fontFamily: Theme.regularFont, fontSize: 13, color: c.onFill, marginTop: 2, textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 4 },
  points: { paddingHorizontal: 15, marginTop: 12, gap: 4 },
  pointsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pointsLabel: { fontFamily: Theme.regularFont, fontSize: 14, color: c.text },
  pointsValue: { fontFamily: Theme.boldFont, fontSize: 14, color: c.text },
  settingsButton: { paddingHorizontal: 16, paddingVertical: 6 },
}));

export default ProfileScreen;
