/*
 * Shows a single notice under an app bar with search and cart buttons. NoticeDetailPage creates a
 * page model from the id and an optional notice already at hand, listens to it, and picks one of
 * three bodies from its state: the content, the failure view or a spinner. NoticeContent gets a
 * notice that is surely present and lays out date, subject, HTML text and pictures in one scroll
 * view.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Notice } from '../../entity/notice';
import { S } from '../../l10n/l10n';
import { NoticeDetailModel } from '../../page-model/support/notice_detail_model';
import { noticeDateText } from '../../page-model/support/notice_list_model';
import { Locations } from '../../router/locations';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { HtmlWidget } from '../../widgets/html_widget';
import { NoHeightImageWidget } from '../../widgets/no_height_image_widget';
import { useBannerLink } from '../../widgets/use_banner_link';
import { WidgetColors } from '../../widgets/widget_colors';

function NoticeContent({ notice }: { notice: Notice }) {
  // Each picture is drawn at the full window width. The hook renders again when the window size
  // changes, so the pictures follow a rotation.
  const { width } = useWindowDimensions();
  // The scaffold is used with safeArea off, so the content keeps clear of the bottom edge itself:
  // an inset of 34 gives a last spacer of 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  // Backend links open by the app's one link rule: a web address outside, a screen of the app
  // inside, anything else not at all.
  const follow = useBannerLink();
  // A notice without content gives the HTML widget an empty string. The picture keys join index
  // and address, so the same address listed twice still has two different keys.
  return (
    <ScrollView testID="notice_detail.content">
      <View style={styles.texts}>
        <Text style={styles.date} testID="notice_detail.date">
          {noticeDateText(notice.createdAt)}
        </Text>
        <Text style={styles.subject} testID="notice_detail.subject">
          {notice.subject}
        </Text>
        <HtmlWidget html={notice.content ?? ''} onLinkTap={(href) => void follow(href)} />
      </View>
      {notice.images.urlList.map((url, index) => (
        <NoHeightImageWidget
          key={`${index}:${url}`}
          url={url}
          width={width}
          testID={`notice_detail.image.${index}`}
        />
      ))}
      <View style={{ height: insets.bottom + 24 }} />
    </ScrollView>
  );
}

/** One notice with its text and pictures. */
export function NoticeDetailPage({ noticeId, notice }: { noticeId: number; notice?: Notice }) {
  const s = S.of();
  // The notice is passed on when the opener already has it, as the notice list does; when opened
  // by address there is only the id.
  const model = usePageModel(() => new NoticeDetailModel(noticeId, notice));
  useListen(model);
  let body;
  const detail = model.noticeDetail;
  // Both checks are needed: the second narrows the type for NoticeContent. Success without a
  // detail falls through to the spinner, not to the failure view.
  if (model.initializeType === InitializeType.success && detail !== undefined) {
    body = <NoticeContent notice={detail} />;
  } else if (model.initializeType === InitializeType.fail) {
    body = <DataNotLoadWidget />;
  } else {
    body = (
      <View style={styles.centre} testID="notice_detail.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
      </View>
    );
  }
  return (
    <AppScaffold
      safeArea={false}
      testID="notice_detail"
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

NoticeDetailPage.path = Locations.noticeDetail;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  date: appText(12, 'regular', WidgetColors.grey),
  subject: { ...appText(17, 'bold'), marginTop: 6, marginBottom: 16 },
});
