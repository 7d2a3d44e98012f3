import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import type { FeedStackParamList } from '../../app/navigation/types';
import { FeedList } from './FeedList';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { fetchCurrentUser, fetchProfileCompletion } from '../../core/actions';
import { ApiHelper } from '../../core/ApiHelper';
import { fullImageUrl } from '../../core/images';
import { changeCulture } from '../../core/localization';
import { parseRecord, SessionStore } from '../../core/SessionStore';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import type { Balance, SessionUser } from '../../core/types';
import { versionCheck } from '../../platform/versionCheck';
import { PointsInfoDialog, UpdatePrompt } from './FeedScreenDialogs';
import { FeedHeaderLogo, FeedMenuButton, FeedPointsButton } from './FeedScreenHeader';
import { asRecord, checkLMSID, decideFeedHome, type ShownBalance } from './feedHomeChecks';
import {
  getBalance,
  getBanner,
  getInteractionCategories,
  getInteractionDefPoint,
  getInteractionSettings,
  getRequirePwdChange,
} from './feedHomeLoaders';
import { startPush, stopPush } from './feedHomePush';

type Props = StackScreenProps<FeedStackParamList, 'FeedScreen'>;

interface BannerRecord {
  applicationID?: number | string;
  filePath?: string | null;
}

// Routes outside this stack's own list (the root's "Logout", screens of later modules).
type AnyRouteNavigate = (name: string, params?: object) => void;

const BANNER_HEIGHT = 127.5;

/** The home of the signed-in app: points header, company banner and the paged feed. */
export function FeedScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // What the screen draws...
  const primaryColor = useAppSelector((state) => state.settings.primaryColor);
  const hideCompanyBanner = useAppSelector((state) => state.settings.siteSettings?.hideCompanyBanner);
  const siteName = useAppSelector((state) => state.settings.siteSettings?.siteName);
  const balanceData = useAppSelector((state) => state.balance.data);
  const alwaysUseSystemBudget = useAppSelector(
    (state) => asRecord<{ alwaysUseSystemBudget?: boolean }>(state.interactionSettings.data)?.alwaysUseSystemBudget === true,
  );
  const bannerData = useAppSelector((state) => state.banner.data);
  // ...and what its store checks watch, narrowed so that each page of the feed does not re-draw it.
  const isFeedRefused = useAppSelector((state) => state.posts.error && state.posts.errorMessage === 401);
  const isPasswordChangeDemanded = useAppSelector((state) => !state.requirePwd.error && state.requirePwd.change);
  const cultureToFollow = useAppSelector((state) => decideFeedHome(state, undefined).culture);

  const [user, setUser] = useState<SessionUser | undefined>(undefined);
  const [isPointsInfoModalVisible, setPointsInfoModalVisible] = useState(false);
  const [isAppVersionModalVisible, setAppVersionModalVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState(versionCheck.defaultStoreUrl);

  const shownBalance = useRef<ShownBalance | undefined>(undefined);
  const isLeaving = useRef(false);
  const isPasswordChangeOpen = useRef(false);

  const open = navigation.navigate as unknown as AnyRouteNavigate;

  const leaveForLogout = useCallback(() => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    open('Logout');
  }, [open]);

  const togglePointsInfo = useCallback(() => setPointsInfoModalVisible((visible) => !visible), []);
  const closePointsInfo = useCallback(() => setPointsInfoModalVisible(false), []);

  // First display. Nothing here waits for anything else.
  useEffect(() => {
    startPush();

    versionCheck
      .needUpdate()
      .then((result) => {
        if (!result.isNeeded) return;
        if (result.storeUrl) setStoreUrl(result.storeUrl);
        setAppVersionModalVisible(true);
      })
      .catch(() => undefined);

    void dispatch(fetchCurrentUser());
    void dispatch(getRequirePwdChange());
    void dispatch(getBanner());
    void dispatch(getInteractionCategories());
    void dispatch(getInteractionSettings());
    void dispatch(getInteractionDefPoint());

    SessionStore.getSettingsWithPathed()
      .then((stored) => {
        if (!stored?.logo || !stored.logoRetina) return;
        const uri = stored.logo;
        const label = typeof stored.siteName === 'string' ? stored.siteName : '';
        navigation.setOptions({ headerTitle: () => <FeedHeaderLogo uri={uri} label={label} /> });
      })
      .catch(() => undefined);

    navigation.setOptions({
      headerLeft: () => (
        <FeedMenuButton
          onPress={() => {
            void dispatch(fetchProfileCompletion());
            navigation.dispatch(DrawerActions.openDrawer());
          }}
        />
      ),
    });
    SessionStore.getUser()
      .then((text) => {
        const stored = parseRecord<SessionUser>(text);
        if (stored) setUser(stored);
      })
      .catch(() => undefined);

    void ApiHelper.validateToken();
    void dispatch(fetchProfileCompletion());

    return stopPush;
  }, [dispatch, navigation]);

  // Every focus, also on return from a screen of this stack.
  useFocusEffect(
    useCallback(() => {
      // Whatever took the demanded password change away (a back gesture, the browser), it comes back.
      if (isPasswordChangeOpen.current && decideFeedHome(store.getState(), undefined).changePassword) open('ChangePassword', { avoidClose: true });
      void checkLMSID().then((result) => {
        // After the current callback, so that the navigation does not happen inside it.
        if (result === 'different') setTimeout(leaveForLogout, 0);
      });
      void dispatch(getBalance());
    }, [dispatch, leaveForLogout, store, open]),
  );

  // The store checks. They read the store as it is now rather than as it was drawn: the start
  // actions of the first display have just replaced what an earlier session left behind.
  useEffect(() => {
    const decision = decideFeedHome(store.getState(), shownBalance.current);
    if (decision.logout) {
      leaveForLogout();
      return;
    }
    if (!decision.changePassword) isPasswordChangeOpen.current = false;
    else if (!isPasswordChangeOpen.current && (navigation.getState().routeNames as string[]).includes('ChangePassword')) {
      isPasswordChangeOpen.current = true;
      open('ChangePassword', { avoidClose: true });
    }
    if (decision.balance) {
      shownBalance.current = decision.balance;
      const { spendablePoints } = decision.balance;
      navigation.setOptions({ headerRight: () => <FeedPointsButton spendablePoints={spendablePoints} onPress={togglePointsInfo} /> });
    }
    if (decision.culture) dispatch(changeCulture(decision.culture));
  }, [
    store,
    navigation,
    dispatch,
    open,
    leaveForLogout,
    togglePointsInfo,
    isFeedRefused,
    isPasswordChangeDemanded,
    balanceData,
    cultureToFollow,
  ]);

  const banner = asRecord<BannerRecord>(bannerData);
  const bannerUri = hideCompanyBanner === false && banner?.filePath ? fullImageUrl(banner.applicationID, banner.filePath) : undefined;
  const bannerLabel = typeof siteName === 'string' ? siteName : undefined;
  const listHeader = useMemo(
    () =>
      bannerUri ? (
        <Image
          source={{ uri: bannerUri }}
          style={styles.banner}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={bannerLabel}
          accessibilityIgnoresInvertColors
        />
      ) : undefined,
    [bannerUri, bannerLabel],
  );

  const points = asRecord<Balance>(balanceData);
  const showBudget = !alwaysUseSystemBudget && user?.isManager === true;
  const buttonColor = primaryColor || Theme.secondaryColor;

  const openStore = useCallback(() => {
    if (!storeUrl) return;
    Linking.openURL(storeUrl).catch((error: unknown) => console.log('[App] opening the store failed', error));
  }, [storeUrl]);
  const closeUpdatePrompt = useCallback(() => setAppVersionModalVisible(false), []);

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <FeedList navigation={navigation} header={listHeader} />
      </View>
      <PointsInfoDialog
        visible={isPointsInfoModalVisible}
        onClose={closePointsInfo}
        spendablePoints={points?.spendablePoints ?? 0}
        budgetPoints={points?.budgetPoints ?? 0}
        showBudget={showBudget}
        buttonColor={buttonColor}
      />
      <UpdatePrompt visible={isAppVersionModalVisible} onUpdate={openStore} onLater={closeUpdatePrompt} buttonColor={buttonColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColor },
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  banner: { width: '100%', height: BANNER_HEIGHT },
});

export default FeedScreen;
