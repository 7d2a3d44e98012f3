import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarImage } from '../../components/AvatarImage';
import { hasRoute, type RouteHolder } from '../../components/navigation/navigationTarget';
import { PointsText } from '../../components/PointsText';
import { pressedState } from '../../components/pressedState';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { fetchDisplayLanguages, fetchSuggestionSetting } from '../../core/actions';
import { textColorOn, textSafeShade } from '../../core/contrast';
import { localDigits } from '../../core/digits';
import { cultureInForce, subscribeCulture, useLocalize } from '../../core/localization';
import { sessionUserOf, SessionStore } from '../../core/SessionStore';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { DisplayLanguageRow } from '../../core/answers';
import type { SessionUser } from '../../core/types';
import { OWN_PROFILE, targetRoute, visibleDrawerItems, type DrawerContext, type DrawerItem } from './drawerItems';
import { addressOf } from '../../app/navigation/linking';
import { screenFocus } from '../../platform/screenFocus';
import { changeLanguage } from './drawerLanguage';
import { LookChoice } from './LookChoice';
import { openTarget } from './openTarget';

type Props = Pick<DrawerContentComponentProps, 'navigation'> & Partial<Pick<DrawerContentComponentProps, 'state'>>;

type DrawerState = DrawerContentComponentProps['state'];

/**
 * Whether the drawer is open, from its navigation state (the last drawer entry of its history, else
 * its default); undefined without a drawer state, as when the menu is drawn on its own.
 */
function drawerStatusOf(state: DrawerState | undefined): 'open' | 'closed' | undefined {
  if (!state || !Array.isArray(state.history)) return undefined;
  const entry = [...state.history].reverse().find((item) => item.type === 'drawer') as { status?: 'open' | 'closed' } | undefined;
  return entry?.status ?? state.default ?? 'closed';
}

/** The completion value as the drawer shows it ("45%"), or "0%" for no positive one. */
function completionText(value: number): string {
  const amount = Math.trunc(value);
  return amount > 0 ? `${String(value)}%` : '0%';
}

const NO_LANGUAGES: DisplayLanguageRow[] = [];

interface MenuRowProps {
  item: DrawerItem;
  label: string;
  tabIndex: 0 | -1;
  onPress: (item: DrawerItem) => void;
}

const MenuRow = memo(function MenuRow({ item, label, tabIndex, onPress }: MenuRowProps) {
  const Icon = item.icon;
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable style={styles.menuRow} onPress={() => onPress(item)} accessibilityRole="button" accessibilityLabel={label} tabIndex={tabIndex}>
      <Icon size={19} color={colors.textMuted} />
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
});

/** The side drawer: who is signed in, their points, the modules of the app, the language and profile completion. */
export function DrawerMenu({ navigation, state }: Props) {
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  // On the web the closed drawer stays in the page beside the screen: it must be neither read out nor
  // reached with Tab there (the native drawer hides itself). Outside a drawer there is no status.
  const drawerStatus = drawerStatusOf(state);
  const isHidden = drawerStatus === 'closed';
  // The web's Pressable takes its Tab stop from tabIndex alone.
  const tabIndex = isHidden ? -1 : 0;

  const settings = useAppSelector((s) => s.settings);
  const points = useAppSelector((s) => s.balance.data);
  const currentUser = useAppSelector((s) => s.currentUser.data);
  const completion = useAppSelector((s) => s.profileCompletationValue.data);
  const hasSystemBudget = useAppSelector((s) => s.interactionSettings.data?.alwaysUseSystemBudget === true);
  const areLanguagesLoading = useAppSelector((s) => s.displayLanguages.loading);
  const languages = useAppSelector((s) => s.displayLanguages.data) ?? NO_LANGUAGES;
  const suggestionSetting = useAppSelector((s) => s.suggestionSetting.data);

  const [user, setUser] = useState<SessionUser>({});
  // The mark follows the language the app is shown in, whichever way it was chosen.
  const inForce = useSyncExternalStore(subscribeCulture, cultureInForce, cultureInForce);

  // The focus moves into the opened drawer, and back to the menu button when it closes.
  const drawerView = useRef<HostInstance>(null);
  useEffect(() => {
    if (drawerStatus === 'open') screenFocus.enterPanel(drawerView);
    else if (drawerStatus === 'closed') screenFocus.leavePanel(drawerView);
  }, [drawerStatus]);

  useEffect(() => {
    void dispatch(fetchDisplayLanguages());
    void dispatch(fetchSuggestionSetting());
  }, [dispatch]);

  // Again whenever the completion value changes: the home screen reloads it each time it opens the
  // drawer, so the header follows a new picture or name.
  useEffect(() => {
    let isCurrent = true;
    SessionStore.getUser()
      .then((text) => {
        const stored = sessionUserOf(text);
        if (stored && isCurrent) setUser(stored);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [completion]);

  // Screens opened from here with this record find the user under `userID`.
  if (currentUser && currentUser.userID === undefined) currentUser.userID = currentUser.id;

  const siteSettings = settings.siteSettings;
  const tenantColor = settings.primaryColor || Theme.secondaryColor;
  const sectionTitleColor = textSafeShade(tenantColor, colors.surface);
  // Every line of the header stands on the tenant's colour, which may be light.
  const onHeader = { color: textColorOn(tenantColor) };
  const showBudget =
    user.isManager === true &&
    (!hasSystemBudget || (siteSettings?.useDepartmentOwnerBudget === true && currentUser?.departmentOwner === true));

  // The container's view of the tree includes navigators that were drawn but never navigated in;
  // a navigator's own state only holds them after their first navigation.
  const container = useContext(NavigationContainerRefContext);
  const routeHolder: RouteHolder = container ? { getState: () => container.getRootState() } : navigation;
  const canOpen = (name: string) => hasRoute(routeHolder, name);
  const context = useMemo<DrawerContext>(
    () => ({ siteSettings, suggestionSetting, currentUser, user }),
    [siteSettings, suggestionSetting, currentUser, user],
  );
  const items = visibleDrawerItems(context, canOpen);

  const pressItem = useCallback((item: DrawerItem) => openTarget(navigation, item.target(context)), [navigation, context]);

  const pressLanguage = (culture: string) => {
    const next = { ...user, culture };
    setUser(next);
    // Where the user stands, should the app start again for the new language's direction.
    const place = addressOf(container?.getRootState());
    void changeLanguage(culture, next, dispatch, place);
  };

  const completionLabel = completion === undefined ? '0%' : completionText(completion);
  const barWidth = `${Math.min(100, Math.max(0, Number.parseInt(completionLabel, 10) || 0))}%` as const;
  const canOpenProfile = canOpen('Profile');
  const canOpenAccountSettings = canOpen('AccountSettings');

  // A complete profile has nothing left to earn: the invitation gives way to a plain link.
  const isComplete = (Number.parseInt(completionLabel, 10) || 0) >= 100;
  let invitation = '';
  if (isComplete) {
    invitation = '';
  } else if (siteSettings?.hasProfileCompletePoints === true) {
    invitation = localize('complete-your-profile-and-earn-1000-points!').replace('1000', String(siteSettings.profileCompletePoints ?? ''));
  } else if (siteSettings) {
    invitation = localize('complete-your-profile');
  }

  const jobTitleKey = currentUser?.departmentJobTitle?.localizeKey;
  const regionName = currentUser?.companyRegion?.companyRegionName;

  const header = (
    <View style={styles.headerText}>
      <Text style={[styles.name, onHeader]} numberOfLines={2}>
        {user.displayName ?? ''}
      </Text>
      {jobTitleKey ? <Text style={[styles.subtitle, onHeader]}>{localize(jobTitleKey)}</Text> : null}
      {regionName ? <Text style={[styles.subtitle, onHeader]}>{regionName}</Text> : null}
    </View>
  );

  return (
    <View ref={drawerView} style={styles.drawer} aria-hidden={isHidden} tabIndex={-1}>
      <View style={[styles.header, { backgroundColor: tenantColor, paddingTop: 20 + insets.top }]}>
        {canOpenProfile ? (
          <Pressable
            style={styles.profileRow}
            onPress={() => openTarget(navigation, OWN_PROFILE)}
            accessibilityRole="button"
            tabIndex={tabIndex}
          >
            <AvatarImage img={user.avatar} imgStyle={styles.avatar} flexStart />
            {header}
          </Pressable>
        ) : (
          <View style={styles.profileRow}>
            <AvatarImage img={user.avatar} imgStyle={styles.avatar} flexStart />
            {header}
          </View>
        )}
        <View style={styles.pointsRow}>
          <Text style={[styles.pointsLabel, onHeader]}>{localize('spendable-points')}</Text>
          {points ? <PointsText value={points.spendablePoints} style={[styles.pointsValue, onHeader]} /> : null}
        </View>
        {showBudget ? (
          <View style={styles.pointsRow}>
            <Text style={[styles.pointsLabel, onHeader]}>{localize('budget-points')}</Text>
            {points ? <PointsText value={points.budgetPoints} style={[styles.pointsValue, onHeader]} /> : null}
          </View>
        ) : null}
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 20 + insets.bottom }}>
        <View style={styles.menu}>
          {items.map((item) => (
            <MenuRow key={`${item.label}:${targetRoute(item.target(context))}`} item={item} label={localize(item.label)} tabIndex={tabIndex} onPress={pressItem} />
          ))}
        </View>

        {!areLanguagesLoading && languages.length > 0 ? (
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, { color: sectionTitleColor }]}>{localize('language')}</Text>
            <View style={styles.languages}>
              {languages.map((language) => (
                <Pressable
                  key={language.culture}
                  style={styles.languageButton}
                  onPress={() => pressLanguage(language.culture)}
                  accessibilityRole="button"
                  accessibilityLabel={language.name}
                  tabIndex={tabIndex}
                  {...pressedState(inForce === language.culture)}
                >
                  <Text style={[styles.languageText, inForce === language.culture && styles.languageActive]}>{language.name}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}

        <LookChoice titleColor={sectionTitleColor} isHidden={isHidden} />

        <View style={[styles.section, styles.completion]}>
          <View style={styles.completionRow}>
            <Text style={styles.completionLabel}>{localize('profile-completion')}</Text>
            <Text style={styles.completionLabel}>{localDigits(completionLabel, inForce)}</Text>
          </View>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={localize('profile-completion')}
            accessibilityValue={{ min: 0, max: 100, now: Number.parseInt(completionLabel, 10) || 0 }}
          >
            {completion !== undefined ? <View style={[styles.bar, { width: barWidth }]} /> : null}
          </View>
          {isComplete ? (
            canOpenAccountSettings ? (
              <Text
                style={[styles.invitation, styles.goToProfile]}
                onPress={isHidden ? undefined : () => openTarget(navigation, { kind: 'feed', route: 'AccountSettings', params: { user: currentUser } })}
                accessibilityRole="link"
              >
                {localize('account-settings')}
              </Text>
            ) : null
          ) : canOpenAccountSettings ? (
            <Text
              style={styles.invitation}
              // A pressable text is a Tab stop on the web: none while the drawer is closed.
              onPress={isHidden ? undefined : () => openTarget(navigation, { kind: 'feed', route: 'AccountSettings', params: { user: currentUser } })}
              accessibilityRole="link"
            >
              {invitation} <Text style={styles.goToProfile}>{localize('go-to-profile')}</Text>
            </Text>
          ) : invitation ? (
            <Text style={styles.invitation}>{invitation}</Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  drawer: { flex: 1, backgroundColor: c.surface },
  header: {
    paddingStart: 30,
    paddingEnd: 40,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 0.5, borderColor: 'transparent' },
  headerText: { flex: 3, marginStart: 12 },
  name: { color: c.onFill, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500' },
  subtitle: { color: c.onFill, fontFamily: Theme.regularFont, fontSize: 12, marginTop: 2 },
  pointsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  pointsLabel: { color: c.onFill, fontFamily: Theme.regularFont, fontSize: 12, flexShrink: 1, marginEnd: 8 },
  pointsValue: { color: c.onFill, fontFamily: Theme.regularFont, fontSize: 12, fontWeight: '500' },
  menu: { paddingVertical: 15, paddingHorizontal: 30 },
  menuRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  menuLabel: { marginStart: 15, color: c.textMuted, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500', flexShrink: 1 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  sectionTitle: { marginStart: 30, marginTop: 20, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500' },
  languages: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  languageButton: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 10 },
  languageText: { color: c.textMuted, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500' },
  languageActive: { color: c.text, textDecorationLine: 'underline' },
  completion: { paddingHorizontal: 30, paddingTop: 20 },
  completionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  completionLabel: { color: c.text, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500' },
  track: { height: 6, backgroundColor: c.progressTrack, borderRadius: 4, justifyContent: 'center' },
  bar: { height: 4, backgroundColor: c.progressFill, borderRadius: 4 },
  invitation: { marginTop: 14, color: c.text, fontFamily: Theme.regularFont, fontSize: 13 },
  goToProfile: { color: c.accentText, fontWeight: '500' },
}));

export default DrawerMenu;
