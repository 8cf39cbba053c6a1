import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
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
import { WidgetColors } from '../../widgets/widget_colors';
import { LikeBrandsView } from './like_brands_view';
import { LikeProductsView } from './like_products_view';
import { Locations } from '../../router/locations';

const TABS = ['ITEM', 'BRAND'] as const;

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
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const show = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // Read on every scroll event: the web build reports no end of a swipe's momentum.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };
  return (
    <View style={styles.fill} testID="like.member">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, tabIndex) => {
          const selected = tabIndex === index;
          return (
            <Pressable
              key={label}
              onPress={() => show(tabIndex)}
              style={[styles.tab, selected && styles.selectedTab]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              testID={`like.tab.${label}`}
            >
              <Text
                style={
                  selected
                    ? appText(14, 'bold', AppColors.black)
                    : appText(14, 'regular', WidgetColors.grey)
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwiped}
        scrollEventThrottle={16}
        testID="like.pager"
      >
        <View style={{ width }}>
          <LikeProductsView list={likes.simpleProductListModel} screenWidth={width} />
        </View>
        <View style={{ width }}>
          <LikeBrandsView list={likes.brandListModel} screenWidth={width} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The LIKE tab: the member's favourite products and brands, or an invitation to log in. */
export function LikePage() {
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
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.black },
});
