/*
 * Draws the app bar's icon buttons for search, notifications and the cart, all built on one shared
 * pressable that fixes the height, the icon size and the accessibility role. A press pushes a
 * location through the page navigator and does not wait for the result. The notification and cart
 * buttons also listen to a model, so a change there redraws the dot or the badge without the page
 * taking part.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { AppTheme } from '../theme/app_theme';
import { appText } from '../theme/app_text_styles';
import { Provider, useListen, useRead } from '../utils/providers';
import { CartsModel } from '../view-models/carts_model';
import { NotificationModel } from '../view-models/notification_model';
import { AppIcon, type AppIconName } from './app_icon';
import { usePageNavigator } from './page_navigator';
import { WidgetColors } from './widget_colors';
import { S } from '../l10n/l10n';
import { Locations } from '../router/locations';

/**
 * Taken from the theme, so the tap areas follow when the bar's height changes there.
 */
const BAR_HEIGHT = AppTheme.lightTheme.appBar.height;
const ICON_SIZE = 24;

/** A tap area as tall as the app bar, taking taps on its empty parts too. */
function BarButton({
  icon,
  color,
  onPress,
  label,
  testID,
  children,
}: {
  icon: AppIconName;
  /**
   * Left out, the icon takes the dark text colour.
   */
  color?: string;
  onPress: () => void;
  /**
   * For screen readers; the button draws no text from it.
   */
  label: string;
  testID: string;
  /**
   * Drawn in the same inner view as the icon, so an absolutely placed dot or badge is positioned
   * from the icon's box and not from the taller tap area.
   */
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View>
        <AppIcon name={icon} size={ICON_SIZE} color={color ?? AppColors.darkText} />
        {children}
      </View>
    </Pressable>
  );
}

/** Opens the search page. */
export function AppbarSearchButton({ iconColor }: { iconColor?: string }) {
  const navigator = usePageNavigator();
  return (
    <BarButton
      icon="search"
      color={iconColor}
      label={S.of().search}
      testID="appbar.search"
      onPress={() => void navigator.push(Locations.search())}
    />
  );
}

function NotificationBell() {
  const model = useListen(useRead(NotificationModel));
  const navigator = usePageNavigator();
  return (
    <BarButton
      icon="bell"
      label={S.of().notification}
      testID="appbar.notification"
      onPress={() => {
        // Awaiting this push would hold back `removeDot` until it settles.
        void navigator.push(Locations.notification());
        // Right away, not when the page closes: the shopper has seen that something is new.
        model.removeDot();
      }}
    >
      {model.isNewNotification ? (
        <View style={styles.dot} testID="appbar.notification.dot" />
      ) : null}
    </BarButton>
  );
}

/** Opens the notification history; a dot while unseen notifications exist. */
export function AppbarNotificationButton() {
  // The instance read here is provided again unchanged, so the bell below listens to this same
  // model and no second one comes into being.
  const model = useRead(NotificationModel);
  return (
    <Provider type={NotificationModel} value={model}>
      <NotificationBell />
    </Provider>
  );
}

/** Badge width: 16 for one digit, 20 from 10 on. */
export function cartBadgeWidth(count: number): number {
  // 9 gives 16 and 10 gives 20; the width stops there, so 120 also gets 20, with its text held to
  // one line.
  return count > 9 ? 20 : 16;
}

/** Opens the cart; a badge with the number of cart lines (not pieces). */
export function AppbarCartButton({ iconColor }: { iconColor?: string }) {
  const carts = useListen(useRead(CartsModel));
  const navigator = usePageNavigator();
  // Read again on each render, so a change in the cart updates the number and the badge width
  // together; at 0 no badge is drawn.
  const count = carts.getProductQuantity();
  return (
    <BarButton
      icon="cart"
      color={iconColor}
      label={S.of().cart}
      testID="appbar.cart"
      onPress={() => void navigator.push(Locations.cart())}
    >
      {count > 0 ? (
        <View style={[styles.badge, { width: cartBadgeWidth(count) }]} testID="appbar.cart.badge">
          <Text style={styles.badgeText} numberOfLines={1}>
            {count}
          </Text>
        </View>
      ) : null}
    </BarButton>
  );
}

/**
 * The dot and the badge are positioned absolutely, so showing them never moves the icon. Each
 * radius is half the height: the dot and a 16 wide badge are circles, while a 20 wide badge
 * becomes a pill.
 */
const styles = StyleSheet.create({
  button: { height: BAR_HEIGHT, paddingHorizontal: 8, justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: WidgetColors.counter,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.counter,
  },
  badgeText: { ...appText(9, 'bold', AppColors.white), lineHeight: 12 },
});
