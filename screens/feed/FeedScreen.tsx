import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { FeedScreenProps } from '../../app/navigation/types';
import { FeedList } from './FeedList';
import { hasRoute } from '../../components/navigation/navigationTarget';
import { PendingRecognitions } from '../../components/post/PendingRecognitions';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { themedStyles, usePalette } from '../../components/theme';
import { fetchBanner, fetchCurrentUser, fetchProfileCompletion, fetchVirtueCategories } from '../../core/actions';
import { takeBannerAhead } from '../../core/feedAhead';
import { ApiHelper } from '../../core/ApiHelper';
import { fullImageUrl } from '../../core/images';
import { sessionUserOf, SessionStore } from '../../core/SessionStore';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import type { SessionUser } from '../../core/types';
import { versionCheck } from '../../platform/versionCheck';
import { PointsInfoDialog, UpdatePrompt } from './FeedScreenDialogs';
import { FeedHeaderLogo, FeedPointsButton } from './FeedScreenHeader';
import { checkLMSID, decideFeedHome } from './feedHomeChecks';
import { useFeedHomeChecks } from './useFeedHomeChecks';
import {
  fetchBalance,
  fetchInteractionCategories,
  fetchInteractionDefPoint,
  fetchInteractionSettings,
  fetchRequirePwdChange,
} from './loaders';
import { CompanyBanner } from './CompanyBanner';
import { startPush, stopPush } from './feedHomePush';
import { logger } from '../../core/log';

const log = logger('Feed');

type Props = FeedScreenProps<'FeedScreen'>;


/** The home of the signed-in app: points header, company banner and the paged feed. */
export function FeedScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const styles = useStyles();
  const colors = usePalette();

  // What the screen draws...
  const primaryColor = useAppSelector((state) => state.settings.primaryColor);
  const hideCompanyBanner = useAppSelector((state) => state.settings.siteSettings?.hideCompanyBanner);
  const siteName = useAppSelector((state) => state.settings.siteSettings?.siteName);
  const points = useAppSelector((state) => state.balance.data);
  const alwaysUseSystemBudget = useAppSelector((state) => state.interactionSettings.data?.alwaysUseSystemBudget === true);
  const banner = useAppSelector((state) => state.banner.data);

  const [user, setUser] = useState<SessionUser | undefined>(undefined);
  const [isPointsInfoModalVisible, setPointsInfoModalVisible] = useState(false);
  const [isAppVersionModalVisible, setAppVersionModalVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState(versionCheck.defaultStoreUrl);

  const isLeaving = useRef(false);

  const leaveForLogout = useCallback(() => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    navigation.navigate('Logout');
  }, [navigation]);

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

    // The start or the sign-in that opened this area has usually asked for the signed-in user already.
    const { currentUser } = store.getState();
    if (!currentUser.loading && !currentUser.data) void dispatch(fetchCurrentUser());
    void dispatch(fetchRequirePwdChange());
    if (!takeBannerAhead()) void dispatch(fetchBanner());
    void dispatch(fetchInteractionCategories());
    void dispatch(fetchInteractionSettings());
    void dispatch(fetchInteractionDefPoint());
    // The composer's value picker groups the values by these: kept now, it works offline before it is first opened.
    void dispatch(fetchVirtueCategories());

    SessionStore.getSettingsWithPathed()
      .then((stored) => {
        if (!stored?.logo || !stored.logoRetina) return;
        const uri = stored.logo;
        const label = stored.siteName ?? '';
        navigation.setOptions({ headerTitle: () => <FeedHeaderLogo uri={uri} label={label} /> });
      })
      .catch(() => undefined);

    SessionStore.getUser()
      .then((text) => {
        const stored = sessionUserOf(text);
        if (stored) setUser(stored);
      })
      .catch(() => undefined);

    void ApiHelper.validateToken();
    void dispatch(fetchProfileCompletion());

    return stopPush;
  }, [dispatch, navigation, store]);

  const openPasswordChange = useCallback(() => {
    if (!hasRoute(navigation, 'ChangePassword')) return false;
    // A later module's screen: opened by name where it is registered.
    navigation.dispatch(CommonActions.navigate('ChangePassword', { avoidClose: true }));
    return true;
  }, [navigation]);

  // Every focus, also on return from a screen of this stack.
  useFocusEffect(
    useCallback(() => {
      // Whatever took the demanded password change away (a back gesture, the browser), it comes back.
      if (decideFeedHome(store.getState(), undefined).changePassword) openPasswordChange();
      void checkLMSID().then((result) => {
        // After the current callback, so that the navigation does not happen inside it.
        if (result === 'different') setTimeout(leaveForLogout, 0);
      });
      void dispatch(fetchBalance());
    }, [dispatch, leaveForLogout, store, openPasswordChange]),
  );

  useFeedHomeChecks({
    leave: leaveForLogout,
    openPasswordChange,
    showBalance: ({ spendablePoints }) =>
      navigation.setOptions({ headerRight: () => <FeedPointsButton spendablePoints={spendablePoints} onPress={togglePointsInfo} /> }),
  });

  const bannerUri = hideCompanyBanner === false && banner?.filePath ? fullImageUrl(banner.applicationID, banner.filePath) : undefined;
  const bannerLabel = siteName;
  // The composer takes a refused recognition back when it opens.
  const openComposer = useCallback(() => navigation.dispatch(CommonActions.navigate('NewPostStack', { screen: 'NewPost' })), [navigation]);
  const listHeader = useMemo(
    () => (
      <>
        {bannerUri ? <CompanyBanner uri={bannerUri} label={bannerLabel} /> : null}
        <PendingRecognitions onEdit={openComposer} />
      </>
    ),
    [bannerUri, bannerLabel, openComposer],
  );

  const showBudget = !alwaysUseSystemBudget && user?.isManager === true;
  const buttonColor = primaryColor || colors.text;

  const openStore = useCallback(() => {
    if (!storeUrl) return;
    Linking.openURL(storeUrl).catch((error: unknown) => log.warn('opening the store failed', error));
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

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
}));

export default FeedScreen;
