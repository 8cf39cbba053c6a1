/*
 * Chooses between two bodies for the favourites tab, an invitation to log in or a pair of
 * swipeable lists, under one shared app bar. The choice rests on the static sign-in state, and
 * watching the auth model is what brings the page back to read it again. The member body takes
 * both lists from one page model and passes each to its own view along with the window width.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '../../l10n/l10n';
import { useRead, useWatch } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { LikePageModel } from '../../view-models/like_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import {
  AppbarCartButton,
  AppbarNotificationButton,
  AppbarSearchButton,
} from '../../widgets/appbar_buttons';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { SwipeTabs } from '../../widgets/swipe_tabs';
import { LikeBrandsView } from './like_brands_view';
import { LikeProductsView } from './like_products_view';
import { Locations } from '../../router/locations';

/**
 * The order must match the children of SwipeTabs below: ITEM stands over the products and BRAND
 * over the brands. The labels also form the tabs' test IDs, such as like.tab.BRAND.
 */
const TABS = ['ITEM', 'BRAND'] as const;

/**
 * The surrounding detector handles the tap and carries the accessibility label; the button inside
 * is given no handler of its own.
 */
function NoLoginLikeArea() {
  const s = S.of();
  const navigator = usePageNavigator();
  return (
    <View style={styles.fill} testID="like.guest">
      <EmptyPagePlaceholder message={s.placeholderLoginToSaveFavorites} />
      <LimitGestureDetector
        onTap={() => {
          // The sign-in itself rebuilds this page; the login page's answer is not needed.
          void navigator.push(Locations.login());
        }}
        accessibilityLabel={s.login}
        testID="like.login"
        style={styles.loginButton}
      >
        <MainButton label={s.login} />
      </LimitGestureDetector>
    </View>
  );
}

/** ITEM and BRAND side by side: a tap on a tab or a swipe moves between them. */
function MemberLikeArea() {
  const likes = useRead(LikePageModel);
  // Read through the hook, so a rotation or resize renders the lists again with the new width,
  // from which the product cells are sized.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="like.member">
      <SwipeTabs labels={TABS} tabTestID={(label) => `like.tab.${label}`} pagerTestID="like.pager">
        <LikeProductsView list={likes.simpleProductListModel} screenWidth={width} />
        <LikeBrandsView list={likes.brandListModel} screenWidth={width} />
      </SwipeTabs>
    </View>
  );
}

/** The LIKE tab: the member's favourite products and brands, or an invitation to log in. */
export function LikePage() {
  // The returned value is not used; the call is there for its subscription. Without it a log-in or
  // log-out would change the static field while the old body stayed on screen.
  useWatch(AuthModel);
  const body = AuthModel.authInfo === undefined ? <NoLoginLikeArea /> : <MemberLikeArea />;
  return (
    <AppScaffold
      safeArea
      testID="like"
      appBar={{
        title: 'LIKE',
        shape: 'plain',
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarNotificationButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={body}
    />
  );
}

/** The favourites tab's location. */
LikePage.path = Locations.like;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loginButton: { paddingHorizontal: 16, paddingBottom: 16 },
});
