/*
 * Shows the magazine list as one of three bodies: a spinner, an empty message or a scroll view of
 * items. The page model owns the list model and the scroll controller; scroll events go to that
 * controller, and the page redraws as the list model changes. Tapping an item pushes the article's
 * location together with its record.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { MagazineListPageModel } from '../../page-model/magazine/magazine_list_page_model';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { MagazineItem } from '../../widgets/magazine/magazine_item';
import { usePageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

/** Every magazine article, newest pages appended as the shopper scrolls. */
export function MagazineListPage() {
  const s = S.of();
  const model = usePageModel(() => new MagazineListPageModel());
  // Listens to the inner list model rather than the page model, because items and isLoading, which
  // pick the body, live there.
  const list = useListen(model.magazineListModel);
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();

  let body;
  // Emptiness is tested before loading, so the full-page spinner appears only while there is
  // nothing to show. A failed first page leaves no items and no load running, and so ends in the
  // same empty message as an empty list.
  if (list.items.length === 0) {
    body = list.isLoading ? (
      <View style={styles.centre} testID="magazine_list.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
      </View>
    ) : (
      <EmptyPagePlaceholder message={s.placeholderEmptyMagazineList} testID="magazine_list.empty" />
    );
  } else {
    // While a further page loads, the existing items stay and a small spinner is added below them.
    // Scroll events are throttled to about one per 100 ms. The bottom inset is a spacer inside the
    // scroll view, since the scaffold's safe area is off.
    body = (
      <ScrollView
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={100}
        testID="magazine_list.list"
      >
        {list.items.map((magazine) => (
          <MagazineItem
            key={magazine.id}
            magazine={magazine}
            onTap={() => void navigator.push(MagazineListPage.detailPath(magazine.id), magazine)}
          />
        ))}
        {list.isLoading ? (
          <View style={styles.more} testID="magazine_list.more">
            <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
          </View>
        ) : null}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    );
  }
  return (
    <AppScaffold
      safeArea={false}
      testID="magazine_list"
      appBar={{ title: 'VELDA MAGAZINE', shape: 'plain' }}
      body={body}
    />
  );
}

/** The magazine list's location. */
MagazineListPage.path = Locations.magazineList;
/** The location of one article, opened from the list with its record. */
MagazineListPage.detailPath = Locations.magazineDetail;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 24, alignItems: 'center' },
});
