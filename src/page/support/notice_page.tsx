/*
 * Lists the notices in a scroll view that loads further pages as it moves. The page model owns the
 * scroll controller and the list model: scroll events go into the controller, and the items and
 * loading flag come back through the list model, which the page listens to. Tapping an item opens
 * its detail page and takes the notice along.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Notice } from '../../entity/notice';
import { S } from '../../l10n/l10n';
import { noticeDateText } from '../../page-model/support/notice_list_model';
import { NoticePageModel } from '../../page-model/support/notice_page_model';
import { Locations } from '../../router/locations';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { usePageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * The whole row is one button, read out by its subject. The notice id goes into the test IDs, so a
 * row can be found whatever its position.
 */
function NoticeListItem({ notice, onTap }: { notice: Notice; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={notice.subject}
      style={styles.item}
      testID={`notice.item.${notice.id}`}
    >
      <Text style={styles.date} testID={`notice.item.${notice.id}.date`}>
        {noticeDateText(notice.createdAt)}
      </Text>
      <Text style={styles.subject}>{notice.subject}</Text>
    </Pressable>
  );
}

/** The mall's notices, newest pages appended as the shopper scrolls. */
export function NoticePage() {
  const s = S.of();
  const model = usePageModel(() => new NoticePageModel());
  // The listener is on the inner list model, because the items and the loading flag read below
  // live there.
  const list = useListen(model.noticeListModel);
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();

  // The placeholder needs both an empty list and no running load. While the first page loads, the
  // list branch shows the spinner alone; during a later load the spinner stands below the items.
  const body =
    list.items.length === 0 && !list.isLoading ? (
      <EmptyPagePlaceholder message={s.placeholderEmptyNoticeList} testID="notice.empty" />
    ) : (
      <ScrollView
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={100}
        testID="notice.list"
      >
        {list.items.map((notice, index) => (
          <View key={notice.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <NoticeListItem
              notice={notice}
              onTap={() => void navigator.push(Locations.noticeDetail(notice.id), notice)}
            />
          </View>
        ))}
        {list.isLoading ? (
          <View style={styles.loading} testID="notice.loading">
            <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
          </View>
        ) : null}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    );
  // With safeArea off the list runs to the bottom edge, and the spacer after the last row keeps
  // that row clear of the inset.
  return (
    <AppScaffold
      safeArea={false}
      testID="notice"
      appBar={{
        title: s.notice,
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={body}
    />
  );
}

NoticePage.path = Locations.notice;

/**
 * The separator is drawn above each row but the first, so three notices have two lines and none at
 * the end.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 16 },
  date: appText(12, 'regular', WidgetColors.grey),
  subject: { ...appText(15, 'regular'), marginTop: 6 },
  separator: { height: 1, backgroundColor: AppColors.divider },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
