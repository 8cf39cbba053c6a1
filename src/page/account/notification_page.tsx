/*
 * Shows the history of push notifications, or a prompt to allow them when permission is missing.
 * NotificationPage creates a page model and picks the body from its initialization state: a
 * spinner, the prompt or the list. The entries come from the shared NotificationModel and not from
 * the page model, which handles the permission and turns an entry's url into a target. Pressing a
 * row opens that target, if there is one, and marks the entry as viewed, which greys the row.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import {
  NotificationPageModel,
  notificationDateMessage,
} from '../../page-model/account/notification_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { NotificationEntityModel } from '../../view-models/notification_entity_model';
import { NotificationModel } from '../../view-models/notification_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * An entry counts as opened by these two colours together: the background of the row and its three
 * texts. Its image is dimmed separately, through opacity.
 */
const VIEWED_BACKGROUND = '#F8F8F8';
const VIEWED_TEXT = '#999999';

/**
 * Draws one entry with its title, age, text and an optional image. The moment now comes from the
 * list, so rows drawn in the same pass measure their age from the same point.
 */
function NotificationRow({
  entry,
  now,
  onTap,
}: {
  entry: NotificationEntityModel;
  now: Date;
  onTap: (entry: NotificationEntityModel) => void;
}) {
  const s = S.of();
  // Subscribes to this single entry, so marking it as viewed redraws its own row without depending
  // on the list to pass new data.
  useListen(entry);
  const viewed = entry.isViewed;
  const textColour = viewed ? VIEWED_TEXT : AppColors.black;
  return (
    <Pressable
      onPress={() => onTap(entry)}
      style={[styles.row, { backgroundColor: viewed ? VIEWED_BACKGROUND : AppColors.white }]}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ selected: viewed }}
      testID={`notification.row.${entry.id}`}
    >
      <View style={styles.firstLine}>
        <Text style={[styles.title, { color: textColour }]}>{entry.title}</Text>
        <Text
          style={[styles.date, { color: textColour }]}
          testID={`notification.row.${entry.id}.date`}
        >
          {notificationDateMessage(entry.sentAt, now, s)}
        </Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={[styles.body, { color: textColour }]}>{entry.body}</Text>
        {entry.imageUrl !== '' ? (
          <View style={{ opacity: viewed ? 0.5 : 1 }}>
            <ResizingImageWidget url={entry.imageUrl} width={48} height={48} cornerRadius={4} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The app-wide history as it stands; the screen does not load it itself. */
function NotificationArea({ model }: { model: NotificationPageModel }) {
  const s = S.of();
  const notifications = useListen(useRead(NotificationModel));
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // The hooks above have to run before this early return, so that their order stays the same when
  // the history goes from empty to filled.
  if (notifications.notifications.length === 0) {
    return <EmptyPagePlaceholder message={s.newNotificationMessage} testID="notification.empty" />;
  }
  // Taken once per render and shared by the rows. It also goes into extraData below, because the
  // list would otherwise keep its rows, with their old ages, while the data array stays the same.
  const now = new Date();
  // An entry with the url "/coupon" pushes that page; one with an empty url has no target and
  // stays here. Both are marked as viewed, since viewNotification runs outside the condition.
  const open = (entry: NotificationEntityModel) => {
    const target = model.targetOf(entry.url);
    if (target !== undefined) void navigator.push(target);
    notifications.viewNotification(entry);
  };
  // The footer keeps the last row clear of the screen edge. The scaffold leaves the bottom inset
  // to this list, so it is added here: an inset of 34 gives a footer of 74.
  return (
    <FlashList
      testID="notification.list"
      data={notifications.notifications}
      extraData={now.getTime()}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => <NotificationRow entry={item} now={now} onTap={open} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListFooterComponent={<View style={{ height: insets.bottom + 40 }} />}
    />
  );
}

/**
 * One button serves two steps. It first opens the system settings, and once the model records
 * that, it changes to a refresh that checks the permission again.
 */
function NotPermissionWidget({ model }: { model: NotificationPageModel }) {
  const s = S.of();
  // The label and the press handler below test the same flag and must change together, or the
  // button would announce one step and perform the other.
  const label = model.isOpenedAppSetting ? s.refresh : s.notificationSettings;
  return (
    <View style={styles.centre} testID="notification.permission">
      <Text style={styles.prompt}>{s.eventDiscountShippingUpdatesMessage}</Text>
      <Pressable
        onPress={() => void (model.isOpenedAppSetting ? model.refresh() : model.openAppSetting())}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="notification.permission.button"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** The push history, or the way to allow notifications when they are not allowed. */
export function NotificationPage() {
  const s = S.of();
  // The model is built through a factory, which leaves its creation to usePageModel, and useListen
  // redraws the page when the model reports a new state.
  const model = useListen(usePageModel(() => new NotificationPageModel()));
  let body;
  // The fail state leads to the permission prompt and not to an error page. Any state besides the
  // two named falls to the default and shows the history.
  switch (model.initializeType) {
    case InitializeType.initializing:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
        </View>
      );
      break;
    case InitializeType.fail:
      body = <NotPermissionWidget model={model} />;
      break;
    default:
      body = <NotificationArea model={model} />;
  }
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      appBar={{ title: s.notification }}
      testID="notification"
      body={body}
    />
  );
}

NotificationPage.path = (): string => '/notification';

/**
 * In both lines of a row the text takes flex: 1, so a long title or body wraps within its own
 * column while the date or the image keeps its full width on the right.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...appText(14, 'bold'), flex: 1, marginRight: 8 },
  date: appText(12),
  secondLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  body: { ...appText(13), flex: 1, marginRight: 8, lineHeight: 19 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.line },
  prompt: {
    ...appText(14, 'regular', WidgetColors.grey),
    textAlign: 'center',
    lineHeight: 21,
    marginBottom: 16,
  },
  button: {
    width: 88,
    height: 27,
    borderRadius: 4,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: appText(12, 'medium', AppColors.white),
});
