import { useMemo } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StackActions, type ParamListBase, type NavigationProp } from '@react-navigation/native';
import { themedStyles, usePalette, type Palette } from '../../components/theme';
import { NotificationBadge } from '../../components/notifications/NotificationBadge';
import { localDigits } from '../../core/digits';
import { useCultureInForce, useLocalize } from '../../core/localization';
import { useAppSelector } from '../../core/store';
import { tabBarAfterFirstCards } from '../../platform/startChrome';
import { useAfterFirstCards } from './afterFirstCards';
import { FeedStack } from './FeedStack';
import { columnInset } from './headerStyles';
import { NewPostStack } from './NewPostStack';
import { NotificationsStack } from './NotificationsStack';
import { SearchStack } from './SearchStack';
import { ShoppingStack } from './ShoppingStack';
import { FeedTabIcon, NewPostTabIcon, NotificationsTabIcon, SearchTabIcon, SelectedPill, ShoppingTabIcon } from './tabIcons';
import type { TabsParamList } from './types';

const Tab = createBottomTabNavigator<TabsParamList>();

/**
 * A press on these tabs also puts a fresh shell on the authorised stack, opened at the tab's first
 * screen: the tab starts clean and the platform's back action walks back through earlier shells.
 */
function pushFreshShell(navigation: NavigationProp<ParamListBase>, tab: keyof TabsParamList, firstScreen: string) {
  navigation.dispatch(StackActions.push('Drawer', { screen: 'TabsNavigation', params: { screen: tab, params: { screen: firstScreen } } }));
}

const freshShellOnPress =
  (tab: keyof TabsParamList, firstScreen: string) =>
  ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
    tabPress: () => pushFreshShell(navigation, tab, firstScreen),
  });

const screenOptions = (c: Palette): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: c.text,
  tabBarActiveBackgroundColor: c.surface,
  tabBarInactiveTintColor: c.text,
  tabBarInactiveBackgroundColor: c.surface,
});

const useStyles = themedStyles((c) => ({ bar: { backgroundColor: c.surface, borderTopWidth: 1, borderTopColor: c.page } }));

/** A tab's label, which is also what is read out for it, and its icon. */
const tab = (label: string, tabBarIcon: BottomTabNavigationOptions['tabBarIcon']): BottomTabNavigationOptions => ({
  tabBarLabel: label,
  tabBarAccessibilityLabel: label,
  tabBarIcon: tabBarIcon && ((props) => <SelectedPill isSelected={props.focused}>{tabBarIcon(props)}</SelectedPill>),
});

// The tab's name says the count, so the badge itself is not read a second time.
const notificationsIcon: BottomTabNavigationOptions['tabBarIcon'] = ({ color }) => <NotificationsTabIcon color={color} badge={<NotificationBadge isHidden />} />;

/** The tabs' names in the culture in force; the notifications tab's name carries the unread count. */
function useTabOptions() {
  const localize = useLocalize();
  const culture = useCultureInForce();
  const unread = useAppSelector((state) => state.notifications.data?.allNotifyCount) ?? 0;
  return useMemo(() => {
    const notifications = localize('kdm-tab-notifications');
    return {
      feed: tab(localize('kdm-tab-feed'), FeedTabIcon),
      search: tab(localize('kdm-tab-search'), SearchTabIcon),
      // The composer's button is a circle of its own; a pill behind it would only crowd it. The composer has
      // its own way out (cancel), so the tab bar gives way to the form.
      newPost: { tabBarLabel: localize('kdm-tab-new-post'), tabBarAccessibilityLabel: localize('kdm-tab-new-post'), tabBarIcon: NewPostTabIcon, tabBarStyle: { display: 'none' } } satisfies BottomTabNavigationOptions,
      notifications: {
        ...tab(notifications, notificationsIcon),
        tabBarAccessibilityLabel: unread > 0 ? `${notifications}, ${localDigits(String(unread), culture)} ${localize('kdm-unread-notifications')}` : notifications,
      },
      shopping: tab(localize('kdm-tab-catalogue'), ShoppingTabIcon),
    };
  }, [localize, culture, unread]);
}

// The library's height for a bar of icons without labels, above the bottom inset.
const TAB_BAR_HEIGHT = 49;

/**
 * The bar drawn once the feed's first cards are in (at once when another tab is in front); until
 * then an empty strip of the same size and colours holds its place, so nothing moves when it draws.
 */
function DeferredTabBar(props: BottomTabBarProps) {
  const { state, descriptors, insets } = props;
  const drawn = useAfterFirstCards(state.routes[state.index]?.name !== 'Feed');
  if (drawn) return <BottomTabBar {...props} />;
  const style = descriptors[state.routes[state.index]?.key ?? '']?.options.tabBarStyle;
  // The bar's style may hold animated values, as the bar itself takes them.
  return <Animated.View style={[style, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} />;
}

const tabBar = tabBarAfterFirstCards ? (props: BottomTabBarProps) => <DeferredTabBar {...props} /> : undefined;

export function TabsNavigation() {
  // On a wide window the tabs keep to the content column, like the header; the bar still spans it.
  const inset = columnInset(useWindowDimensions().width);
  const styles = useStyles();
  const colors = usePalette();
  const options = useMemo<BottomTabNavigationOptions>(() => ({ ...screenOptions(colors), tabBarStyle: [styles.bar, { paddingHorizontal: inset }] }), [colors, styles, inset]);
  const tabs = useTabOptions();
  return (
    <Tab.Navigator initialRouteName="Feed" screenOptions={options} tabBar={tabBar}>
      <Tab.Screen
        name="Feed"
        component={FeedStack}
        options={tabs.feed}
        listeners={freshShellOnPress('Feed', 'FeedScreen')}
      />
      <Tab.Screen
        name="Search"
        component={SearchStack}
        options={tabs.search}
        listeners={freshShellOnPress('Search', 'SearchView')}
      />
      <Tab.Screen
        name="NewPostStack"
        component={NewPostStack}
        options={tabs.newPost}
        listeners={freshShellOnPress('NewPostStack', 'NewPost')}
      />
      <Tab.Screen
        name="Notifications"
        component={NotificationsStack}
        options={tabs.notifications}
        listeners={freshShellOnPress('Notifications', 'NotificationsScreen')}
      />
      <Tab.Screen name="Shopping" component={ShoppingStack} options={tabs.shopping} />
    </Tab.Navigator>
  );
}

export default TabsNavigation;
