/*
 * Draws the account tab: a sign-in area on top, then the recently viewed products and the menu
 * sections. The page itself only lays these areas out; each area subscribes to the model it
 * depends on and redraws without the others. The sign-in area and the menus both follow AuthModel,
 * so a login or logout switches them between guest and member form without leaving the tab. Menu
 * rows carry an action object as data, and pressing one hands it to runAction, which navigates,
 * opens an outside link or logs out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import {
  myPageMenuSections,
  type MyPageMenuAction,
  type MyPageMenuSection,
} from '../../page-model/account/my_page_menus';
import { Locations } from '../../router/locations';
import { LogService } from '../../services/log_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useRead, useWatch } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import {
  AppbarCartButton,
  AppbarNotificationButton,
  AppbarSearchButton,
} from '../../widgets/appbar_buttons';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { PageDivider } from '../../widgets/page_divider';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { SimpleProductHorizontalListView } from '../../widgets/simple_product_horizontal_list_view';
import { WidgetColors } from '../../widgets/widget_colors';

/** The notice that explains the member grades. */
const GRADE_NOTICE_ID = 43;

/**
 * Ends the promises that a press handler starts and nobody awaits; without a catch their failures
 * would surface as unhandled rejections.
 */
const logError = (error: unknown) => LogService.error(error);

/** "yyyy-MM-dd HH:mm:ss" of the moment in UTC, whatever the device's time zone. */
export function utcDateTimeText(date: Date): string {
  // toISOString writes UTC, for example "2024-03-05T07:12:45.000Z". The first 19 characters drop
  // the milliseconds and the Z, and replacing the T gives "2024-03-05 07:12:45". An invalid date
  // makes toISOString throw a RangeError.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * With ifOpenable set, the device is asked first, and a no ends the call quietly without an error.
 * Without it the link is tried directly. Failures of either Linking call reach the caller as a
 * rejection.
 */
async function openOutside(url: string, ifOpenable: boolean): Promise<void> {
  if (ifOpenable && !(await Linking.canOpenURL(url))) return;
  await Linking.openURL(url);
}

/**
 * Starts the action and returns at once, since a press handler has nothing to wait for. The kind
 * decides which fields exist: location belongs to "push", url and ifOpenable to "outside", and
 * "logout" needs none.
 */
function runAction(action: MyPageMenuAction, navigator: PageNavigator, auth: AuthModel): void {
  switch (action.kind) {
    case 'push':
      void navigator.push(action.location);
      return;
    case 'outside':
      openOutside(action.url, action.ifOpenable).catch(logError);
      return;
    case 'logout':
      // Stays on this tab, which follows the sign-in model into its guest form.
      auth.logout().catch(logError);
      return;
  }
}

/**
 * Chooses between the guest row with a login button and the member block with id, email, sign-up
 * time and grade. Both forms sit in the same place on the page, so a change of sign-in swaps one
 * for the other.
 */
function LoginInfoArea() {
  const s = S.of();
  const navigator = usePageNavigator();
  // The result is not used. The call subscribes the component to the sign-in model, while the data
  // is read from the static authInfo on the next line; without the subscription the old form would
  // stay on screen after a logout.
  useWatch(AuthModel);
  const user = AuthModel.authInfo?.user;
  // Through the optional chaining this covers both a missing authInfo and one without a user.
  // Below this point the user is known to exist.
  if (user === undefined) {
    return (
      <View style={styles.guest} testID="my.guest">
        <Text style={styles.needLogin}>{s.needToLogIn}</Text>
        <LimitGestureDetector
          onTap={() => void navigator.push(Locations.login())}
          accessibilityRole="button"
          accessibilityLabel={s.login}
          style={styles.loginButton}
          testID="my.login"
        >
          <Text style={styles.loginLabel}>{s.login}</Text>
        </LimitGestureDetector>
      </View>
    );
  }
  return (
    <View style={styles.member} testID="my.member">
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="my.member.id">
            {String(user.id)}
          </Text>
        </View>
        <Text style={styles.email} numberOfLines={1} testID="my.member.email">
          {user.email}
        </Text>
      </View>
      <View style={[styles.row, styles.created]}>
        <MaterialIcons name="access-time" size={14} color={WidgetColors.grey} />
        <Text style={styles.createdText} testID="my.member.created_at">
          {`${s.createTime} ${utcDateTimeText(user.createdAt)}`}
        </Text>
      </View>
      <Pressable
        onPress={() => void navigator.push(Locations.noticeDetail(GRADE_NOTICE_ID))}
        accessibilityRole="button"
        accessibilityLabel={`${s.userGrade} ${user.grade.name}`}
        style={styles.gradeBox}
        testID="my.member.grade"
      >
        <View style={styles.gradeTexts}>
          <Text style={styles.gradeLabel}>{s.userGrade}</Text>
          <Text style={styles.gradeName}>{user.grade.name}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={AppColors.darkText} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the viewed products in a horizontal list, with a link to the full page of them. The gap
 * and divider at its end belong to this area, so they vanish along with it.
 */
function RecentlyViewedItemArea() {
  const s = S.of();
  const navigator = usePageNavigator();
  const recent = useWatch(RecentlyViewedProductsModel);
  // Returning null for an empty history removes the header and the closing divider too, so the
  // divider above is not followed by a second one. The hooks stand before this line because they
  // must run in the same order on every render.
  if (recent.products.length === 0) return null;
  return (
    <View testID="my.recent">
      <View style={styles.recentHeader}>
        <Text style={styles.recentTitle}>{s.recentlyViewedItems}</Text>
        <Pressable
          onPress={() => void navigator.push(Locations.recentlyViewedProducts())}
          accessibilityRole="button"
          accessibilityLabel={s.viewMoreNoSpace}
          style={styles.row}
          testID="my.recent.more"
        >
          <Text style={styles.more}>{s.viewMoreNoSpace}</Text>
          <MaterialIcons name="chevron-right" size={14} color={WidgetColors.grey} />
        </Pressable>
      </View>
      <SimpleProductHorizontalListView
        products={recent.products}
        itemWidth={146}
        testID="my.recent.list"
      />
      <View style={styles.gap} />
      <PageDivider />
    </View>
  );
}

/**
 * Draws one section: its title and one pressable row per entry. The row's testID doubles as its
 * React key, so it has to be unique within the section.
 */
function InfoListWidget({ section }: { section: MyPageMenuSection }) {
  const navigator = usePageNavigator();
  // The model is needed only when a row is pressed, to log out, so it is read and not watched.
  // InfoArea watches it and passes down new sections when the sign-in changes.
  const auth = useRead(AuthModel);
  return (
    <View testID={section.testID}>
      <View style={styles.sectionTitle}>
        <Text style={styles.sectionTitleText}>{section.title}</Text>
      </View>
      {section.rows.map((row) => (
        <Pressable
          key={row.testID}
          onPress={() => runAction(row.action, navigator, auth)}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={styles.item}
          testID={row.testID}
        >
          <Text style={styles.itemText} numberOfLines={1}>
            {row.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Builds the menus anew on each render from the current texts and the sign-in state. After a
 * logout authInfo is undefined, the flag turns false and the rows for members drop out.
 */
function InfoArea() {
  const s = S.of();
  // Called for the subscription alone, as in LoginInfoArea; the next line reads the static
  // authInfo, which by itself would not cause a new render.
  useWatch(AuthModel);
  const sections = myPageMenuSections(s, AuthModel.authInfo !== undefined);
  return (
    <View style={styles.menus}>
      {sections.map((section) => (
        <Fragment key={section.testID}>
          <InfoListWidget section={section} />
          <View style={styles.sectionGap} />
        </Fragment>
      ))}
    </View>
  );
}

/** The fourth tab: who is signed in, the recently viewed products and the menus. */
export function MyPage() {
  return (
    <AppScaffold
      safeArea={false}
      testID="my"
      // A tab root: no back arrow, the leading slot stays empty.
      leadingOverride={<View />}
      appBar={{
        title: 'MY PAGE',
        shape: 'plain',
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarNotificationButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={
        <ScrollView contentContainerStyle={styles.body} testID="my.scroll">
          <LoginInfoArea />
          <PageDivider />
          <RecentlyViewedItemArea />
          <InfoArea />
        </ScrollView>
      }
    />
  );
}

// Taken from Locations instead of being written out again, so the page and the links to it cannot
// drift apart.
MyPage.path = Locations.my;

/**
 * React Native does not shrink flex items by default. The flexShrink on needLogin and email lets a
 * long text give way, so it does not push the fixed-width login button out of the row or run past
 * the edge beside the id badge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  guest: {
    height: 106,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  needLogin: { ...appText(16, 'bold'), flexShrink: 1 },
  loginButton: {
    width: 100,
    height: 42,
    borderRadius: 4,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLabel: appText(14, 'bold', AppColors.white),
  member: { paddingHorizontal: 16, paddingVertical: 20 },
  badge: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: appText(11, 'regular', WidgetColors.grey),
  email: { ...appText(16, 'bold'), flexShrink: 1 },
  created: { marginTop: 8, columnGap: 4 },
  createdText: appText(12, 'regular', WidgetColors.grey),
  gradeBox: {
    marginTop: 16,
    height: 63,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gradeTexts: { flex: 1 },
  gradeLabel: appText(11, 'regular', WidgetColors.grey),
  gradeName: { ...appText(15, 'bold'), marginTop: 2 },
  recentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 12,
  },
  recentTitle: appText(16, 'bold'),
  more: appText(12, 'regular', WidgetColors.grey),
  gap: { height: 24 },
  menus: { paddingTop: 8 },
  sectionTitle: {
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  sectionTitleText: appText(16, 'bold'),
  item: {
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  itemText: appText(14, 'regular'),
  sectionGap: { height: 24 },
});
