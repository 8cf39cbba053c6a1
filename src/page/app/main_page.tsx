/*
 * Draws the frame with the four tabs and keeps the tab bar in step with the navigator. On each
 * render MainTabBar wraps the navigator's state in a shell, hands it to BottomTabEventModel and
 * highlights the index the model reports. A tap takes the opposite way, through changeTab and the
 * shell's goBranch into a jump action, whose new state draws the bar again. MainPage also
 * registers the notification handler and wraps the first frame of the process in the update
 * prompt.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../router/router_instance';
import { BranchNavigator } from '../../router/branch_navigator';
import type { RouteBuilder } from '../../router/route_entry';
import { AppColors } from '../../theme/app_colors';
import { NotificationClickHandler } from '../../utils/notification_click_handler';
import { useRead } from '../../utils/providers';
import {
  BottomTabEventModel,
  type NavigationShell,
} from '../../view-models/bottom_tab_event_model';
import { UpgradeAlertWidget } from '../../widgets/upgrade_alert_widget';
import { Locations } from '../../router/locations';

/** The four tabs in order; the labels are fixed texts in every language. */
const TABS = [
  { label: 'HOME', icon: 0xe800, testID: 'tab.home' },
  { label: 'CATEGORY', icon: 0xe801, testID: 'tab.category' },
  { label: 'LIKE', icon: 0xe822, testID: 'tab.like' },
  { label: 'MY PAGE', icon: 0xe803, testID: 'tab.my' },
] as const;

/**
 * Height of the touch area alone. The bar adds its top border and the bottom inset: with an inset
 * of 34 it is 1 + 56 + 34 = 91 high.
 */
const TAB_BAR_HEIGHT = 56;

const Tab = createBottomTabNavigator();

/** Whether this process has offered the app-store update prompt yet. */
let updatePromptOffered = false;

/** Opens a tapped notification's target over the tab shell; one without a target does nothing. */
export function openNotificationTarget(link: string | undefined): void {
  if (link === undefined || link === '') return;
  // The link travels as the extra argument, not as part of the location, and nothing here waits
  // for the pushed screen to close.
  void router.push(Locations.notificationDeeplink(), link);
}

/**
 * The icon is a character of the AppIcons font. Its code point lies in Unicode's private use area,
 * so another font would not show this picture.
 */
function _tabItem(icon: number, label: string, color: string) {
  return (
    <View style={styles.item}>
      <Text style={[styles.icon, { color }]}>{String.fromCodePoint(icon)}</Text>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const model = useRead(BottomTabEventModel);
  const insets = useSafeAreaInsets();
  const shell: NavigationShell = {
    currentIndex: state.index,
    goBranch: (index) => {
      // The index is looked up in the navigator's routes, so the branches must come in the order
      // of TABS: tapping LIKE, index 2, opens the third branch. The target key makes this tab
      // navigator handle the jump, and not one nested in it.
      navigation.dispatch({ ...TabActions.jumpTo(state.routes[index].name), target: state.key });
    },
  };
  // Has to come before the index is read, or the highlight would lag one render behind. The shell
  // closes over this render's state, so the model needs a new one each time.
  model.setStatefulNavigationShell(shell);
  const current = model.tabController.index;
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID="tab_bar"
      accessibilityRole="tablist"
    >
      {TABS.map((tab, index) => {
        const active = index === current;
        return (
          <Pressable
            key={tab.label}
            style={styles.tab}
            onPress={() => model.changeTab(index)}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
          >
            {_tabItem(tab.icon, tab.label, active ? AppColors.black : AppColors.inactiveTab)}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The frame of the four main screens: the current tab's stack over the bottom tab bar. */
export function MainPage({
  branches,
}: {
  branches: readonly { path: string; build: RouteBuilder }[];
}) {
  // The initializer runs at mount and its answer is then kept. Computed on every render, it would
  // turn false on the second one, the wrapper would vanish from the tree and React would mount all
  // tabs anew. A later mount in the same process finds the flag set and gets false.
  const [offerUpdate] = useState(() => {
    if (updatePromptOffered) return false;
    updatePromptOffered = true;
    return true;
  });
  // Kept in state because a component created during render is a new type each time, which would
  // make React discard the tab's stack. Later changes to the branches prop therefore have no
  // effect on a mounted page.
  const [screens] = useState(() =>
    branches.map((branch) => {
      const Branch = () => <BranchNavigator path={branch.path} build={branch.build} />;
      // The route name is the path without its first character, so "/home" becomes "home"; a path
      // without a leading slash would lose a letter.
      return { name: branch.path.slice(1), component: Branch };
    }),
  );

  useEffect(() => {
    NotificationClickHandler.set(openNotificationTarget);
  }, []);

  const frame = (
    <Tab.Navigator
      tabBar={(props) => <MainTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      backBehavior="none"
    >
      {screens.map((screen) => (
        <Tab.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Tab.Navigator>
  );
  return offerUpdate ? <UpgradeAlertWidget>{frame}</UpgradeAlertWidget> : frame;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  tab: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: 'AppIcons', fontSize: 24 },
  label: { fontFamily: 'MPlus1', fontSize: 8, fontWeight: '500', lineHeight: 8 },
});
