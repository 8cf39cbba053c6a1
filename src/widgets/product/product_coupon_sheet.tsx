/*
 * Shows the coupons of a product as tickets in a bottom sheet and lets a member download them.
 * productCouponBottomSheet opens the dialog with a model owned by the caller; the sheet's list
 * listens to that model for loading and content, while a ticket listens to its own coupon and
 * greys itself once held. A tap goes from the ticket up to the sheet's download function, which
 * passes through the login alert before registering the coupon. Closing by swipe, or for the login
 * page, goes through the dialog's close function.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { writeDouble } from '../../l10n/intl/message_lookup_by_library';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { CouponType } from '../../type/coupon_type';
import { useListen } from '../../utils/providers';
import { CouponRegisterStatus, type CouponModel } from '../../view-models/coupon_model';
import type { CouponProductModel } from '../../view-models/coupon_product_model';
import { showDialog, useDialogClose } from '../dialog_host';
import { SnackBarHost } from '../snack_bar_host';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { LoginAlertUtil } from '../login_alert_util';
import { usePageNavigator } from '../page_navigator';
import { TicketItem } from '../ticket_item';
import { WidgetColors } from '../widget_colors';
import { productCouponValidity } from './product_coupon_validity';

export const COUPON_TICKET_HEIGHT = 186;
const PLACEHOLDER_TICKETS = 5;
const HELD = '#CCCCCC';

/** A tray with an arrow into it. */
function DownloadIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M10 3 V13 M5.5 8.5 L10 13 L14.5 8.5 M3 14 V17 H17 V14"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function discountText(coupon: CouponModel): string {
  // A rate keeps its decimal, so 15 reads 15.0%; any other type is treated as an amount of money,
  // so 500 reads ￥500 where the currency is the yen.
  return coupon.type === CouponType.rate
    ? `${writeDouble(coupon.value)}%`
    : Formatters.currencyFormatter.format(coupon.value);
}

/** One downloadable coupon as a ticket: the name above the cut, the details and the button. */
function CouponItem({
  coupon,
  onDownload,
}: {
  coupon: CouponModel;
  onDownload: (coupon: CouponModel) => Promise<void>;
}) {
  const s = S.of();
  // The registration state belongs to the coupon, not to the list's model, so the ticket has to
  // listen to it itself to turn grey after a download.
  useListen(coupon.notifier);
  // Worked out once per ticket: the line depends only on the coupon and the clock.
  const [validity] = useState(() => productCouponValidity(coupon, new Date()));
  const held = coupon.registrationStatus;
  // Held wins over the normal colour, so a held ticket's deadline is grey, not in the accent
  // colour.
  const colour = (normal: string) => (held ? HELD : normal);
  const testID = `coupon_sheet.coupon.${coupon.id}`;
  return (
    <TicketItem testID={testID}>
      <View style={styles.ticket}>
        <View style={styles.upper}>
          <Text
            style={[styles.name, { color: colour(AppColors.accent) }]}
            numberOfLines={1}
            testID={`${testID}.name`}
          >
            {coupon.name}
          </Text>
        </View>
        <View style={styles.lower}>
          <View style={styles.details}>
            <Text
              style={[
                styles.detail,
                { color: colour(validity.isDeadline ? AppColors.accent : AppColors.black) },
              ]}
              testID={`${testID}.validity`}
            >
              {validity.text}
            </Text>
            {coupon.hasDescription ? (
              <Text style={[styles.detail, { color: colour(AppColors.black) }]}>
                {coupon.description}
              </Text>
            ) : null}
            <Text
              style={[styles.detail, { color: colour(AppColors.black) }]}
              testID={`${testID}.discount`}
            >
              {s.productRateDiscount(discountText(coupon))}
            </Text>
            {coupon.maximumApplicableAmount !== 0 ? (
              <Text
                style={[styles.detail, { color: colour(WidgetColors.grey) }]}
                testID={`${testID}.maximum`}
              >
                {s.maximumApplicableAmount(
                  Formatters.currencyFormatter.format(coupon.maximumApplicableAmount),
                )}
              </Text>
            ) : null}
          </View>
          <LimitGestureDetector
            onTap={() => onDownload(coupon)}
            style={[styles.download, { borderColor: colour(WidgetColors.line) }]}
            testID={`${testID}.download`}
            accessibilityRole="button"
            accessibilityLabel={`${s.couponDownload} ${coupon.name}`}
            accessibilityState={{ disabled: held }}
          >
            <DownloadIcon color={colour(AppColors.black)} />
          </LimitGestureDetector>
        </View>
      </View>
    </TicketItem>
  );
}

/**
 * Uses the same ticket height as a real coupon, so replacing a placeholder by a ticket does not
 * shift the rows.
 */
function PlaceholderTicket({ index }: { index: number }) {
  return (
    <TicketItem testID={`coupon_sheet.placeholder.${index}`}>
      <View style={[styles.ticket, styles.centre]}>
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
      </View>
    </TicketItem>
  );
}

function CouponList({
  model,
  onDownload,
}: {
  model: CouponProductModel;
  onDownload: (coupon: CouponModel) => Promise<void>;
}) {
  useListen(model);
  // A reload that sets isLoading again unmounts the tickets, so those mounted afterwards work out
  // their validity with a new clock reading.
  if (model.isLoading) {
    return (
      <>
        {Array.from({ length: PLACEHOLDER_TICKETS }, (_, index) => (
          <PlaceholderTicket key={index} index={index} />
        ))}
      </>
    );
  }
  // The key ties a ticket's stored validity to its coupon, so ids must be unique within the list.
  // An empty list draws nothing under the heading.
  return (
    <>
      {model.productCouponListModel.items.map((coupon) => (
        <CouponItem key={coupon.id} coupon={coupon} onDownload={onDownload} />
      ))}
    </>
  );
}

/** The sheet's content under the sheet's grab handle: the title, a heading and the tickets. */
export function ProductCouponSheet({
  model,
  onClose,
}: {
  model: CouponProductModel;
  onClose: () => void;
}) {
  const s = S.of();
  const navigator = usePageNavigator();
  // Tells a download that is still running whether the sheet is mounted; a ref lets the running
  // function read the current value and causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode may run the cleanup and then the effect once
    // more on the same component, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The first argument serves a guest, who is sent to the login page; the second runs for a
  // member. onPushResult gets what the login page was closed with.
  const download = async (coupon: CouponModel) => {
    await LoginAlertUtil.loginAlert(
      {
        // The sheet lies over every screen: it makes way for the login page, and the list is
        // loaded again with the member's coupons for the next opening.
        push: (location) => {
          onClose();
          return navigator.push(location);
        },
      },
      async () => {
        const status = await coupon.registerCoupon();
        // The request is not cancelled when the sheet closes: the coupon may still become held,
        // but no message is shown once the sheet is gone.
        if (!shown.current) return;
        if (status === CouponRegisterStatus.success) {
          SnackBarService.showSnackBar({ message: S.current.getCouponSuccess });
        } else if (status === CouponRegisterStatus.failed) {
          SnackBarService.showSnackBar({ message: S.current.errorInquiryMessage });
        }
      },
      {
        onPushResult: async (result) => {
          // A strict true is needed to reload: leaving the login page without it keeps the old
          // list. This still works with the sheet closed, because the model outlives it.
          if (result === true) await model.init();
        },
      },
    );
  };

  return (
    <View style={styles.content} testID="coupon_sheet">
      <Text style={styles.title} accessibilityRole="header">
        {s.availableCoupons}
      </Text>
      <BottomSheetScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="coupon_sheet.scroll"
      >
        <View style={styles.heading}>
          <View style={styles.dot} />
          <Text style={appText(14, 'bold')}>{s.productCoupon}</Text>
        </View>
        <CouponList model={model} onDownload={download} />
      </BottomSheetScrollView>
    </View>
  );
}

function ProductCouponSheetDialog({ model }: { model: CouponProductModel }) {
  const close = useDialogClose<void>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Four fifths of the height between the insets, plus the bottom inset that the inner view pads
  // away again. With a height of 800 and insets of 24 and 16 this gives 760 × 0.8 + 16 = 624, of
  // which 608 lie above the inset.
  const sheetHeight = (height - insets.top - insets.bottom) * 0.8 + insets.bottom;
  // The layer fills the dialog, but box-none lets touches beside the sheet pass through to the
  // barrier behind it. Both a swipe and the content's onClose end in the same close call.
  return (
    <GestureHandlerRootView
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="coupon_sheet.layer"
    >
      <BottomSheet
        snapPoints={[sheetHeight]}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={() => close()}
        style={styles.sheet}
      >
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <ProductCouponSheet model={model} onClose={() => close()} />
        </View>
      </BottomSheet>
      {/* The screens' snack bar lies under the sheet: the download's message shows over it. */}
      <SnackBarHost />
    </GestureHandlerRootView>
  );
}

/**
 * Opens the product's coupon sheet over the page; it closes by a swipe down or a tap beside it.
 * The model stays with the page, so a second opening shows the list at once.
 */
export function productCouponBottomSheet(model: CouponProductModel): Promise<void> {
  return showDialog<void>(<ProductCouponSheetDialog model={model} />, {
    placement: 'bottom',
    label: S.current.availableCoupons,
  }).then(() => undefined);
}

/**
 * The flex shares of upper and lower split the ticket's 186 into about 46 and 140 (186 × 2473 /
 * 9999 ≈ 46), which puts their border level with the ticket's notches. Changing the shares alone
 * would move the name and the details off the cut.
 */
const styles = StyleSheet.create({
  sheet: { elevation: 0 },
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: AppColors.white },
  title: { ...appText(16, 'bold'), textAlign: 'center', paddingVertical: 14 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.accent },
  ticket: { height: COUPON_TICKET_HEIGHT },
  centre: { alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 2473, justifyContent: 'center', paddingHorizontal: 20 },
  lower: {
    flex: 7526,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  name: appText(16, 'bold'),
  details: { flex: 1, gap: 4 },
  detail: appText(13),
  download: {
    width: 44,
    height: 44,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
});
