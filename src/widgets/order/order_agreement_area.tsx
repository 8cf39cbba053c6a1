/*
 * Draws the agreements a buyer ticks before paying, with the ticks held by the order sheet model.
 * The outer area listens to the sheet and hands it or its values down, so a change made in any row
 * redraws them all. Opening documents is left to the caller through callbacks; the only state kept
 * here is whether the vendor list is unfolded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { AppIcon } from '../app_icon';
import { SizedCheckbox } from '../sized_checkbox';
import { WidgetColors } from '../widget_colors';

/** A payment-service vendor whose terms the fold lists, with its public terms page. */
export type PaymentServiceTerms = { name: string; url: string | undefined };

/**
 * The visible word is the same for every link, so the accessible name puts the agreement or vendor
 * in front of it.
 */
function ShowLink({ onTap, label, testID }: { onTap: () => void; label: string; testID: string }) {
  const s = S.of();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={`${label} ${s.show}`}
      hitSlop={8}
      testID={testID}
    >
      <Text style={styles.link}>{s.show}</Text>
    </Pressable>
  );
}

function AgreementRow({
  text,
  value,
  onChanged,
  onShow,
  testID,
}: {
  text: string;
  value: boolean;
  /**
   * Takes no value: the sheet's change methods are called without one and settle the new state
   * themselves. The tick therefore follows `value` from the sheet, not what the checkbox reports.
   */
  onChanged: () => void;
  /**
   * Required here, so each of these rows has a link, while a vendor row may lack one.
   */
  onShow: () => void;
  testID: string;
}) {
  const s = S.of();
  return (
    <View style={styles.row}>
      <SizedCheckbox
        value={value}
        onChanged={onChanged}
        testID={`${testID}.check`}
        accessibilityLabel={text}
      />
      <Text style={styles.text}>{`(${s.required}) ${text}`}</Text>
      <ShowLink onTap={onShow} label={text} testID={`${testID}.show`} />
    </View>
  );
}

/**
 * Has its own row because it ends in a fold button where the others have a link. One tick covers
 * all the vendors in the list; they cannot be agreed to one by one.
 */
function PaymentServiceRow({
  sheet,
  vendors,
  onOpenVendorTerms,
}: {
  sheet: OrderSheetPageModel;
  vendors: readonly PaymentServiceTerms[];
  /**
   * Called only for a vendor that has an address, so the caller need not handle undefined.
   */
  onOpenVendorTerms: (url: string) => void;
}) {
  const s = S.of();
  // Starts folded and is separate from the agreement: opening the list ticks nothing, and ticking
  // does not open it. The choice is lost when the row is unmounted.
  const [open, setOpen] = useState(false);
  // Names both the checkbox and the fold button; their roles, and the expanded state of the
  // button, tell them apart for a screen reader.
  const text = s.agreeToTermsForPaymentService;
  // The vendor's name serves as the React key and as part of the test id, so names must be unique
  // within the list. The `!` on the address is needed because the check outside the tap handler
  // does not narrow the property inside it.
  return (
    <View>
      <View style={styles.row}>
        <SizedCheckbox
          value={sheet.isAgreeToTermsForPaymentService}
          onChanged={() => sheet.changeAgreeToTermsForPaymentService()}
          testID="order_sheet.agree.payment_service.check"
          accessibilityLabel={text}
        />
        <Text style={styles.text}>{`(${s.required}) ${text}`}</Text>
        <Pressable
          onPress={() => setOpen((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          testID="order_sheet.agree.payment_service.fold"
        >
          <AppIcon name={open ? 'dropdown_open' : 'dropdown'} size={16} color={WidgetColors.grey} />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.fold} testID="order_sheet.agree.payment_service.vendors">
          {vendors.map((vendor) => (
            <View key={vendor.name} style={styles.vendorRow}>
              <Text style={styles.vendor}>{`- ${vendor.name}`}</Text>
              {vendor.url !== undefined ? (
                <ShowLink
                  onTap={() => onOpenVendorTerms(vendor.url!)}
                  label={vendor.name}
                  testID={`order_sheet.agree.vendor.${vendor.name}`}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The three order agreements with the all-agree row and the notice on foreign card use. */
export function OrderAgreementArea({
  sheet,
  vendors,
  onShowPiTo3rdParties,
  onShowCrossBorderTransfer,
  onOpenVendorTerms,
}: {
  sheet: OrderSheetPageModel;
  /** The vendors of the storefront's payment services, listed in the fold. */
  vendors: readonly PaymentServiceTerms[];
  /**
   * The caller decides how each document is shown; a tap on the link does not touch the agreement
   * itself.
   */
  onShowPiTo3rdParties: () => void;
  onShowCrossBorderTransfer: () => void;
  onOpenVendorTerms: (url: string) => void;
}) {
  const s = S.of();
  // The one subscription for the whole area. The rows below do not listen themselves, so without
  // this call their ticks would stay as first drawn.
  useListen(sheet);
  // The all-agree row shows and changes a state that the sheet works out, so this component need
  // not know which agreements it covers.
  return (
    <View style={styles.area} testID="order_sheet.agreements">
      <View style={styles.row}>
        <SizedCheckbox
          value={sheet.isAllAgreed}
          onChanged={() => sheet.changeAllAgreeState()}
          testID="order_sheet.agree.all"
          accessibilityLabel={s.confirmedOrderAndAgreeToAllOfFollowing}
        />
        <Text style={styles.allText}>{s.confirmedOrderAndAgreeToAllOfFollowing}</Text>
      </View>
      <View style={styles.divider} />
      <AgreementRow
        text={s.agreeToProvisionOfPIto3rdParties}
        value={sheet.isAgreeToProvisionOfPIto3rdParties}
        onChanged={() => sheet.changeAgreeToProvisionOfPIto3rdParties()}
        onShow={onShowPiTo3rdParties}
        testID="order_sheet.agree.pi_to_3rd_parties"
      />
      <AgreementRow
        text={s.agreeToCrossBorderTransferOfPI}
        value={sheet.isAgreeToCrossBorderTransferOfPI}
        onChanged={() => sheet.changeAgreeToCrossBorderTransferOfPI()}
        onShow={onShowCrossBorderTransfer}
        testID="order_sheet.agree.cross_border"
      />
      <PaymentServiceRow sheet={sheet} vendors={vendors} onOpenVendorTerms={onOpenVendorTerms} />
      <View style={styles.divider} />
      <Text style={styles.notice}>{s.internationalPaymentMessage}</Text>
    </View>
  );
}

/**
 * The flexible text takes the space between the checkbox and the link, so a long agreement wraps
 * and the link stays at the right edge. The fold is set in so that the vendors line up under the
 * text.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  allText: { ...appText(14, 'bold'), flex: 1 },
  text: { ...appText(13), flex: 1 },
  link: { ...appText(12, 'regular', WidgetColors.grey), textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 8 },
  fold: { paddingLeft: 28, paddingBottom: 4 },
  vendorRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  vendor: { ...appText(12, 'regular', WidgetColors.grey), flex: 1 },
  notice: { ...appText(12, 'regular', WidgetColors.grey), lineHeight: 18 },
});
