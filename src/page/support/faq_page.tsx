/*
 * Shows questions and answers in swipeable tabs, after a spinner or a failure notice while there
 * is nothing to show. One FaqPageModel serves the page and its tabs. The page turns the model's
 * category names into tab keys, and each tab body turns its key back into a list from the model.
 * Opening or closing an answer goes through one shared callback to the model, whose notification
 * redraws the tabs.
 */
import { useCallback } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import type { FaqModel } from '../../model/faq_model';
import { FaqPageModel } from '../../page-model/support/faq_page_model';
import { Locations } from '../../router/locations';
import { InitializeType } from '../../type/initialize_type';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { FaqPanelList } from '../../widgets/support/faq_panel_list';
import { SwipeTabView } from '../../widgets/swipe_tab_view';
import { WidgetColors } from '../../widgets/widget_colors';

const ALL_TAB = 'all';

/**
 * Listens to the model itself, so a change reaches the tab even if the tab view does not draw its
 * scene again.
 */
function FaqTabBody({
  model,
  tabKey,
  onToggle,
}: {
  model: FaqPageModel;
  tabKey: string;
  onToggle: (faq: FaqModel) => void;
}) {
  const s = S.of();
  const insets = useSafeAreaInsets();
  useListen(model);
  const isAll = tabKey === ALL_TAB;
  // "category.2" gives 2. The prefix must stay the same as in the keys built by FaqPage. The -1 of
  // the "all" tab is never used for a lookup.
  const index = isAll ? -1 : Number(tabKey.slice('category.'.length));
  // A category without an entry in the map becomes an empty list and so shows the placeholder.
  const faqs = isAll ? model.items : (model.categoryFaqs.get(model.categoryNames[index]) ?? []);
  const testID = isAll ? 'faqs.all' : `faqs.category.${index}`;
  // The "all" tab also counts as empty while hasAllFaqs is false, whatever its items hold.
  if ((isAll && !model.hasAllFaqs) || faqs.length === 0) {
    return <EmptyPagePlaceholder message={s.placeholderEmptyFAQList} testID={`${testID}.empty`} />;
  }
  // Only the "all" tab reports its scrolling, so moving through a category does not drive the
  // paging. The loading row at the end is likewise limited to that tab.
  return (
    <ScrollView
      onScroll={isAll ? model.scrollController.onScroll : undefined}
      scrollEventThrottle={100}
      testID={`${testID}.scroll`}
    >
      <FaqPanelList faqs={faqs} onToggle={onToggle} testID={testID} />
      {isAll && model.isLoading ? (
        <View style={styles.more}>
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
        </View>
      ) : null}
      <View style={{ height: insets.bottom + 24 }} />
    </ScrollView>
  );
}

/** The mall's questions and answers: all of them, paged, and one tab per category. */
export function FaqPage() {
  const s = S.of();
  const model = usePageModel(() => new FaqPageModel());
  useListen(model);
  const onToggle = useCallback(
    (faq: FaqModel) => {
      // The animation applies to the next layout change only, so it must be set up before the
      // model is changed; the other way round, the panel could jump open. It lasts 200 ms.
      LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
      model.changeToggleExpanded(faq);
    },
    [model],
  );
  let body;
  if (model.initializeType === InitializeType.initializing) {
    body = (
      <View style={styles.centre} testID="faqs.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
      </View>
    );
  } else if (model.initializeType === InitializeType.fail) {
    body = <DataNotLoadWidget />;
  } else {
    // Built only once loading has succeeded, since the category names come from the model. Keys
    // use the position, not the name, so they stay distinct even if two names are equal.
    const tabs = [
      { key: ALL_TAB, label: s.faqAll, testID: 'faqs.tab.all' },
      ...model.categoryNames.map((name, index) => ({
        key: `category.${index}`,
        label: name,
        testID: `faqs.tab.${index}`,
      })),
    ];
    body = (
      <SwipeTabView
        tabs={tabs}
        testID="faqs.tabs"
        renderScene={(key) => <FaqTabBody model={model} tabKey={key} onToggle={onToggle} />}
      />
    );
  }
  return (
    <AppScaffold safeArea={false} testID="faqs" appBar={{ title: s.pageTitleFaq }} body={body} />
  );
}

FaqPage.path = Locations.faqs;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 24, alignItems: 'center' },
});
