/*
 * Lays out the consignee form over the field models of the sheet, each input bound to its own
 * model, so that no typed text is kept in component state. The form itself does not listen to the
 * sheet: PostCodeRow follows the country and SaveToMemberOption the sheet, and a change redraws
 * just the part that depends on it. The searches for a country and an address are left to the
 * caller's callbacks, and the storefront settings decide which optional parts appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { TenantModel } from '../../view-models/tenant_model';
import type { InputFormatter } from '../app_text_field';
import { SizedCheckbox } from '../sized_checkbox';
import { SquareBorderButton } from '../square_border_button';
import { TextInputLabelWidget } from '../text_input_label_widget';
import { WidgetColors } from '../widget_colors';
import { NamePairFields } from '../name_pair_fields';

/** Letters of the English alphabet only: blanks and hyphens are dropped while typing. */
const englishOnly: readonly InputFormatter[] = [(next) => next.replace(/[^a-zA-Z]/g, '')];
/**
 * The number pad is only a hint to the keyboard, and pasted text can hold anything, so the filter
 * does the real work. "010-1234" becomes "0101234", and a leading plus or full-width digits are
 * dropped as well.
 */
const digitsOnly: readonly InputFormatter[] = [(next) => next.replace(/\D/g, '')];

/** The post code with the address search, offered only for the countries it knows. */
function PostCodeRow({
  sheet,
  onSearchAddress,
}: {
  sheet: OrderSheetPageModel;
  /**
   * Its result is not used here, so the callback itself has to bring a found address into the
   * models.
   */
  onSearchAddress: () => unknown;
}) {
  const s = S.of();
  // Listens to the country field's controller and not to the whole sheet, which is enough to show
  // or hide the search button when the country changes.
  useListen(sheet.countryModel.controller);
  // The field takes all the width the button leaves, and the full width when there is no button.
  // The two are aligned at their bottom edges.
  return (
    <View style={styles.zipRow}>
      <View style={styles.fill}>
        <TextInputLabelWidget
          model={sheet.postCodeModel}
          hintText={s.postCode}
          maxLines={1}
          testID="order_sheet.zipcode"
        />
      </View>
      {sheet.isSearchableCountry ? (
        <SquareBorderButton
          label={s.search}
          height={44}
          borderColor={AppColors.black}
          labelStyle={appText(13, 'medium', AppColors.black)}
          throttled
          onTap={onSearchAddress}
          testID="order_sheet.address_search"
        />
      ) : null}
    </View>
  );
}

/**
 * Appears only while the delivery details differ from the ones they are compared with, and goes
 * again once they match. The hook runs before that test, so the component keeps listening while it
 * draws nothing and can come back.
 */
function SaveToMemberOption({ sheet }: { sheet: OrderSheetPageModel }) {
  const s = S.of();
  useListen(sheet);
  if (!sheet.isDeliveryInfoDifferent) return null;
  // The checkbox's new value is not passed on: the setter takes no argument, and the box shows
  // whatever flag the model holds afterwards.
  return (
    <View style={styles.saveRow}>
      <SizedCheckbox
        value={sheet.isDeliveryAddressSaveButton}
        onChanged={() => sheet.setIsDeliveryAddressSaveButton()}
        testID="order_sheet.save_to_member"
        accessibilityLabel={s.deliveryAddressInMemberInfo}
      />
      <Text style={styles.saveText}>{s.deliveryAddressInMemberInfo}</Text>
    </View>
  );
}

/**
 * The consignee: names (the phonetic reading for the Japanese storefront), the country (chosen
 * from the list in the Taiwanese storefront only), the address, the phone numbers and the option
 * to keep a changed consignee as the member's own data.
 */
export function OrderUserInfoArea({
  sheet,
  onSearchCountry,
  onSearchAddress,
}: {
  sheet: OrderSheetPageModel;
  /**
   * Called only where the storefront supports the country search. Elsewhere the field gets no tap
   * handler and, being read-only, just shows the country. The returned value is dropped, so the
   * callback has to deal with its own outcome.
   */
  onSearchCountry: () => unknown;
  onSearchAddress: () => unknown;
}) {
  const s = S.of();
  // An empty message leaves the note out, together with its top margin.
  const countryNote = Config.shippingCountryInfoMessage;
  // The groups are set apart by spacer views, not margins. The phonetic names bring their own
  // spacer inside the fragment, so leaving them out does not double the gap. The letter filter
  // covers both English name fields: "Anne-Marie" is kept as "AnneMarie".
  return (
    <View style={styles.area} testID="order_sheet.user_info">
      <NamePairFields
        label={s.name}
        last={sheet.lastnameModel}
        first={sheet.firstnameModel}
        testID="order_sheet.name"
      />
      <View style={styles.gap16} />
      <NamePairFields
        label={s.nameInEnglish}
        last={sheet.engLastnameModel}
        first={sheet.engFirstnameModel}
        formatters={englishOnly}
        testID="order_sheet.eng_name"
      />
      {TenantModel.isPhoneticNameSupported ? (
        <>
          <View style={styles.gap16} />
          <NamePairFields
            label={s.phoneticName}
            last={sheet.phoneticLastnameModel}
            first={sheet.phoneticFirstnameModel}
            testID="order_sheet.phonetic_name"
          />
        </>
      ) : null}
      <View style={styles.gap16} />
      <Text style={styles.heading}>{s.country}</Text>
      <TextInputLabelWidget
        model={sheet.countryModel}
        hintText={s.country}
        readOnly
        maxLines={1}
        onTap={TenantModel.isCountrySearchSupported ? () => void onSearchCountry() : undefined}
        testID="order_sheet.country"
      />
      {countryNote !== '' ? (
        <Text style={styles.countryNote} testID="order_sheet.country_note">
          {countryNote}
        </Text>
      ) : null}
      <View style={styles.gap16} />
      <Text style={styles.heading}>{s.address}</Text>
      <PostCodeRow sheet={sheet} onSearchAddress={onSearchAddress} />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={sheet.stateModel}
        hintText={s.state}
        maxLines={1}
        testID="order_sheet.state"
      />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={sheet.cityModel}
        hintText={s.city}
        maxLines={1}
        testID="order_sheet.city"
      />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={sheet.addressModel}
        hintText={s.address}
        maxLines={1}
        testID="order_sheet.street"
      />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={sheet.detailAddressModel}
        hintText={s.detailAddress}
        maxLines={1}
        testID="order_sheet.detail"
      />
      <View style={styles.gap16} />
      <TextInputLabelWidget
        model={sheet.mobileNumberModel}
        label={s.mobilePhoneNumber}
        hintText={s.numberHintEnter}
        keyboardType="number-pad"
        inputFormatters={digitsOnly}
        maxLines={1}
        testID="order_sheet.mobile"
      />
      <View style={styles.gap16} />
      <TextInputLabelWidget
        model={sheet.landlineNumberModel}
        label={s.landlinePhoneNumber}
        hintText={s.numberHintEnter}
        keyboardType="number-pad"
        inputFormatters={digitsOnly}
        maxLines={1}
        testID="order_sheet.landline"
      />
      <SaveToMemberOption sheet={sheet} />
    </View>
  );
}

/**
 * The two spacers have a height only: gap8 parts the lines of one address, gap16 parts the groups.
 */
const styles = StyleSheet.create({
  area: { padding: 16 },
  fill: { flex: 1 },
  zipRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  heading: { ...appText(13, 'regular', WidgetColors.grey), marginBottom: 6 },
  countryNote: { ...appText(12, 'regular', AppColors.accent), marginTop: 6 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  saveText: { ...appText(13), flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
