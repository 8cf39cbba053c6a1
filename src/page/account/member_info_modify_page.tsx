/*
 * Edits the signed-in member's own data and sends it with a single save. One page model, built
 * from the signed-in session, holds all the fields; the page and its two blocks only bind inputs
 * to it. The birthday, country and address can also be filled from a picker or a search screen,
 * whose result is written into the same model. Nothing reaches the server from these helpers'
 * results until the save button is pressed, and the page then closes if the answer is a success.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Locations } from '../../router/locations';
import {
  MemberInfoModifyPageModel,
  digitsOnly,
  englishLettersOnly,
} from '../../page-model/account/member_info_modify_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen, useRead } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { usePageModel } from '../../utils/use_page_model';
import { TenantModel } from '../../view-models/tenant_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { datePicker } from '../../widgets/date_picker';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { SquareBorderButton } from '../../widgets/square_border_button';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import type { InputFormatter } from '../../widgets/app_text_field';
import { AddressSearchPage } from './address_search_page';
import { CountrySearchPage } from './country_search_page';
import { NamePairFields } from '../../widgets/name_pair_fields';

/**
 * Letters only, so spaces and digits are dropped: `Sa to1` becomes `Sato`. Used for both parts of
 * the English name.
 */
const englishFormatters: readonly InputFormatter[] = [englishLettersOnly];
/**
 * Strips separators from phone numbers: `080-1234 5678` becomes `08012345678`. The number keypad
 * alone is not enough, since pasted text can hold other characters.
 */
const digitFormatters: readonly InputFormatter[] = [digitsOnly];

/**
 * Shows the birthday in a field that cannot be typed in, so the date picker is the one way to
 * change it here.
 */
function BirthDayBlock({ model }: { model: MemberInfoModifyPageModel }) {
  const s = S.of();
  // One flag decides both the tap and the note, so the note appears exactly when a date can be
  // picked. A member with a registered birthday such as 1994.04.03 sees the date alone, and
  // without an `onTap` the picker cannot be opened.
  const open = model.canPickBirthDay;
  return (
    <View style={styles.block}>
      <TextInputLabelWidget
        model={model.birthDayModel}
        label={s.birthDay}
        hintText="0000.00.00"
        readOnly
        maxLines={1}
        onTap={open ? () => datePicker((date) => model.setBirthDay(date)) : undefined}
        testID="member_modify.birthday"
      />
      {open ? <Text style={styles.note}>{s.birthdayMembershipMessage}</Text> : null}
    </View>
  );
}

/**
 * The address fields and, for countries that can be searched, the button that fills them. The
 * fields can be typed in either way, so an address can be entered for the other countries too.
 */
function AddressBlock({ model }: { model: MemberInfoModifyPageModel }) {
  const s = S.of();
  const navigator = usePageNavigator();
  // The country is chosen outside this block, so the block listens to that field's controller and
  // reads `isSearchableCountry` again when it changes. Going from Hong Kong to Taiwan makes the
  // search button appear without reopening the page.
  useListen(model.countryModel.controller);
  const search = async () => {
    // The country code is read at the press, so the search follows the country chosen at that
    // moment.
    const address = await AddressSearchPage.open(navigator, model.addressSearchCountryCode);
    // `undefined` means no address was picked, and the fields keep what they hold. A picked one
    // replaces postcode, state, city and street but leaves the detail address, which the search
    // does not supply.
    if (address !== undefined) model.setAddress(address);
  };
  return (
    <View style={styles.block}>
      <View style={styles.zipRow}>
        <View style={styles.fill}>
          <TextInputLabelWidget
            model={model.postCodeModel}
            label={s.address}
            hintText={s.postCode}
            maxLines={1}
            testID="member_modify.zipcode"
          />
        </View>
        {model.isSearchableCountry ? (
          <SquareBorderButton
            label={s.search}
            height={44}
            borderColor={AppColors.black}
            labelStyle={appText(13, 'medium', AppColors.black)}
            onTap={search}
            testID="member_modify.address_search"
          />
        ) : null}
      </View>
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={model.stateModel}
        hintText={s.state}
        maxLines={1}
        testID="member_modify.state"
      />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={model.cityModel}
        hintText={s.city}
        maxLines={1}
        testID="member_modify.city"
      />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={model.addressModel}
        hintText={s.address}
        maxLines={1}
        testID="member_modify.street"
      />
      <View style={styles.gap8} />
      <TextInputLabelWidget
        model={model.detailAddressModel}
        hintText={s.detailAddress}
        maxLines={1}
        testID="member_modify.detail"
      />
    </View>
  );
}

/** The signed-in member's own data, saved in one go. */
export function MemberInfoModifyPage() {
  const s = S.of();
  const navigator = usePageNavigator();
  const auth = useRead(AuthModel);
  const model = usePageModel(() => new MemberInfoModifyPageModel(auth));
  // Renders the page again when the model reports a change. The blocks receive the same model
  // object, so they are drawn with the new values as well.
  useListen(model);
  // Lets `save` find out after its await whether the page is still there; as a ref it is read at
  // that moment, not as it was when the button was pressed.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const save = async () => {
    const response = await model.save();
    // `undefined` means the model has no answer to show. If the member has already left, the pop
    // below would close a different screen, so the answer is ignored here.
    if (response === undefined || !shown.current) return;
    // Opened by its address alone, the page has nothing below it: home instead.
    if (response.isSuccess) {
      if (navigator.canPop()) navigator.pop();
      else navigator.go(Locations.home());
    }
    // A failure with a message stays on the page with the inputs intact, so the member can correct
    // them and save again.
    if (response.message) SnackBarService.showSnackBar({ message: response.message });
  };
  // The country field cannot be typed in, so its text comes from the member's stored data or from
  // a name chosen here.
  const chooseCountry = async () => {
    // The field is tappable for every tenant, so the check has to be made here. Where the search
    // is not supported, a tap does nothing.
    if (!TenantModel.isCountrySearchSupported) return;
    const name = await CountrySearchPage.open(navigator);
    // Only a string counts as a choice. Leaving the search without one gives something else, and
    // the current country stays.
    if (typeof name === 'string') model.setCountryModelText(name);
  };
  // The e-mail field has no model: the address is shown as its hint, and the field is disabled, so
  // it takes no part in editing. The phonetic name pair is drawn only for tenants that support it.
  // `keyboardShouldPersistTaps` lets a press on the save button count while the keyboard is open,
  // instead of only closing it.
  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      appBar={{ title: s.userInfo }}
      testID="member_modify"
      body={
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID="member_modify.scroll"
        >
          <TextInputLabelWidget
            label={s.emailID}
            hintText={model.initialUser.email}
            readOnly
            enabled={false}
            fillColor={AppColors.lightGrey}
            maxLines={1}
            testID="member_modify.email"
          />
          <View style={styles.gap16} />
          <NamePairFields
            label={s.name}
            required
            last={model.lastnameModel}
            first={model.firstnameModel}
            testID="member_modify.name"
          />
          <View style={styles.gap16} />
          <NamePairFields
            label={s.nameInEnglish}
            last={model.engLastnameModel}
            first={model.engFirstnameModel}
            formatters={englishFormatters}
            testID="member_modify.eng_name"
          />
          {TenantModel.isPhoneticNameSupported ? (
            <>
              <View style={styles.gap16} />
              <NamePairFields
                label={s.phoneticName}
                last={model.phoneticLastnameModel}
                first={model.phoneticFirstnameModel}
                testID="member_modify.phonetic_name"
              />
            </>
          ) : null}
          <View style={styles.gap16} />
          <TextInputLabelWidget
            model={model.mobileNumberModel}
            label={s.mobilePhoneNumber}
            hintText={s.numberHintEnter}
            keyboardType="number-pad"
            inputFormatters={digitFormatters}
            maxLines={1}
            testID="member_modify.mobile"
          />
          <View style={styles.gap16} />
          <TextInputLabelWidget
            model={model.landlineNumberModel}
            label={s.landlinePhoneNumber}
            hintText={s.numberHintEnter}
            keyboardType="number-pad"
            inputFormatters={digitFormatters}
            maxLines={1}
            testID="member_modify.landline"
          />
          <View style={styles.gap16} />
          <BirthDayBlock model={model} />
          <View style={styles.gap16} />
          <Text style={styles.heading}>{s.country}</Text>
          <TextInputLabelWidget
            model={model.countryModel}
            hintText={s.country}
            readOnly
            maxLines={1}
            onTap={() => void chooseCountry()}
            testID="member_modify.country"
          />
          <View style={styles.gap16} />
          <AddressBlock model={model} />
          <View style={styles.gap24} />
          <LimitGestureDetector
            onTap={save}
            accessibilityLabel={s.save}
            testID="member_modify.save"
          >
            <MainButton label={s.save} color={AppColors.black} />
          </LimitGestureDetector>
        </ScrollView>
      }
    />
  );
}

/**
 * In `zipRow` the button is aligned to the bottom, because the postcode field beside it is taller
 * by its label. `fill` gives that field the remaining width, or the whole row when there is no
 * button.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  block: {},
  zipRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  note: { ...appText(12, 'regular', AppColors.accent), marginTop: 6 },
  heading: { ...appText(13, 'regular', WidgetColors.grey), marginBottom: 6 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
