/*
 * Lays out shared components, dialogs and page openers as titled sections in one scroll view, fed
 * with sample data so that they can be tried by hand. The text, option and body-type models are
 * built once per mount and handed to their widgets, while the plain controls run on local React
 * state. The consent block depends on the storefront: a chip replaces the global tenant, then
 * changes state so that the page renders again and reads it. Dialogs, sheets and full pages open
 * from buttons whose test IDs start with gallery.open, which the page's test relies on.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Agreement } from '../../entity/agreement';
import { Tenant } from '../../entity/tenant';
import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { UserExtraInfoType } from '../../type/user_extra_info_type';
import { TenantModel } from '../../view-models/tenant_model';
import { AdvertiseAgreementResultDialog } from '../../widgets/advertise_agreement_result_dialog';
import { showAlterDialog } from '../../widgets/alter_dialog_widget';
import { AppIcon, type AppIconName } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { BodyLineModel } from '../../view-models/body_line_model';
import { BodyLineWidget } from '../../widgets/body_line_widget';
import { ChipButton } from '../../widgets/chip_button';
import { CustomSwitch } from '../../widgets/custom_switch';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { datePicker } from '../../widgets/date_picker';
import { showDialog } from '../../widgets/dialog_host';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { showLoginAlertDialog } from '../../widgets/login_alert_dialog';
import { MainButton } from '../../widgets/main_button';
import { NumberControlWidget } from '../../widgets/number_control_widget';
import { openWebViewPage } from '../../widgets/open_web_view_page';
import { PageDivider } from '../../widgets/page_divider';
import { PolicyAgreementWidget } from '../../widgets/policy_agreement_widget';
import { PolicyAgreementWidgetModel } from '../../view-models/policy_agreement_widget_model';
import { SizedCheckbox } from '../../widgets/sized_checkbox';
import { SpacedColumn } from '../../widgets/spaced_column';
import { SquareBorderButton } from '../../widgets/square_border_button';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { TextInputWidget } from '../../widgets/text_input_widget';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { WidgetColors } from '../../widgets/widget_colors';
import { productOptionModalBottomSheet } from '../../widgets/product/product_option_modal_bottom_sheet';
import { FirstPurchaseEventPage } from '../event/first_purchase_event_page';
import { ReviewWritePage } from '../review/review_form_page';
import { ReviewCompleteDialog } from '../../widgets/review/review_complete_dialog';
import { sampleOptionModel } from './option_sheet_samples';
import { sampleReviewableItem } from './review_form_sample';
import { TermsDocument, TermsPage } from '../account/terms_page';
import { sampleTermsBrands } from './terms_sample';
import glyphMap from '../../../assets/fonts/AppIcons.json';

/**
 * Puts the children under a title and derives the test ID from the id: "consent" becomes
 * "gallery.consent". The page's test looks sections up by that name, so changing an id means
 * changing the test as well.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.${id}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The detector around the button takes the tap; the MainButton inside gets no handler and serves
 * as the visible face. The id may contain dots: "option_sheet.custom_made" gives
 * "gallery.open.option_sheet.custom_made". Because onTap may return anything, openers that return
 * a promise can be passed straight in, without a wrapper that drops the result.
 */
function GalleryButton({ label, onTap, id }: { label: string; onTap: () => unknown; id: string }) {
  return (
    <LimitGestureDetector onTap={onTap} testID={`gallery.open.${id}`} accessibilityLabel={label}>
      <MainButton label={label} height={40} outlined labelStyle={styles.outlinedLabel} />
    </LimitGestureDetector>
  );
}

/**
 * This list feeds both the chips of the consent section and the country type used below. A code
 * added here also needs a row in the table of switchStorefront, or the lookup there no longer
 * type-checks.
 */
const storefronts = ['KR', 'JP', 'TW'] as const;

/** Lets the gallery show each storefront's form of the consent block. */
function switchStorefront(country: (typeof storefronts)[number]): void {
  // Each row holds currency, locale and language in that order, matching the destructuring below.
  // The const assertion keeps the rows as fixed three-part tuples instead of string arrays of
  // unknown length.
  const shop = {
    KR: ['KRW', 'ko_KR', 'ko'],
    JP: ['JPY', 'ja_JP', 'ja'],
    TW: ['TWD', 'zh_TW', 'zh'],
  } as const;
  const [currency, locale, language] = shop[country];
  // Replaces the whole tenant instead of editing the current one. The country code fills the first
  // two arguments, and the fourth is true just for JP, so TW gives ('TW', 'TW', 'TWD', false,
  // 'zh_TW', 'zh'). The write goes to a static field, which does not make React render; the caller
  // has to do that.
  TenantModel.currentTenant = new Tenant(
    country,
    country,
    currency,
    country === 'JP',
    locale,
    language,
  );
}

/**
 * Every shared component on one page, for looking at them at a phone's size. Reachable only in
 * development builds.
 */
export function WidgetGalleryPage() {
  const s = S.of();
  // Starts from the tenant already in force, so the selected chip agrees with what the components
  // read, and falls back to JP when no tenant is set. The state is a copy for rendering: later
  // changes must go through chooseStorefront, which keeps it and the tenant in step.
  const [country, setCountry] = useState<(typeof storefronts)[number]>(
    (TenantModel.currentTenant?.countryCode as 'KR' | 'JP' | 'TW' | undefined) ?? 'JP',
  );
  // The initializer function runs once per mount, so these models outlive the renders caused by
  // the switch, the checkbox or a storefront chip. Built directly in the component body, they
  // would be replaced on each render and lose what was typed or picked. The options model has two
  // users: the normal option sheet, and the first-purchase button, which calls buy() on it at the
  // tap to get the order that the offer needs.
  const [models] = useState(() => {
    const password = new TextInputWidgetModel();
    // Set before the first render, so the password field shows its error look without anyone
    // having to type a bad value.
    password.setErrorMessage('Please enter at least 8 characters.');
    return {
      keyword: new TextInputWidgetModel(),
      email: new TextInputWidgetModel(),
      password,
      comment: new TextInputWidgetModel(),
      body: new BodyLineModel(UserExtraInfoType.wave),
      options: sampleOptionModel(),
      customMade: sampleOptionModel(true),
    };
  });
  // Unlike the models above, this one has a setter, because changing the storefront has to start
  // with a fresh set of consents.
  const [consents, setConsents] = useState(() => new PolicyAgreementWidgetModel());
  // Shared by the editable and the read-only number control, so the second follows the first.
  // Minus stops at 1, since Math.max(1, 1 - 1) is 1; plus has no upper bound here.
  const [quantity, setQuantity] = useState(1);
  const [checked, setChecked] = useState(true);
  const [switchOn, setSwitchOn] = useState(false);

  // The tenant is replaced first, so whatever reads it while the new consent model is built or the
  // page renders again finds the chosen storefront. The state changes then cause that render. With
  // only the tenant written, the chips and the section title would keep showing the old country.
  const chooseStorefront = (next: (typeof storefronts)[number]) => {
    switchStorefront(next);
    setCountry(next);
    // Drops the ticks made under the previous storefront. Pressing the chip that is already
    // selected clears them as well: the country stays equal, but the model is a new object.
    setConsents(new PolicyAgreementWidgetModel());
  };
  // Taken anew on each render, so the receipt dialog shows the time of the page's latest render,
  // not that of the tap. The three answers are mixed on purpose of display: two true and one
  // false, all with the same time.
  const recorded = new Date();
  const receipt = new Agreement(true, false, true, recorded, recorded, recorded);

  // The icon section walks the glyph map itself, so a glyph added to the JSON appears without a
  // change here; its caption is the code in hexadecimal, 59648 reading "e900". The consent widget
  // is keyed by country, which makes React mount a new one for another storefront instead of
  // carrying over the old one's inner state. The terms button calls sampleTermsBrands inside its
  // handler: that call also writes the sample company into Config, which therefore happens at the
  // tap and not while rendering. Elements passed to SpacedColumn as an array need their keys.
  return (
    <AppScaffold
      safeArea
      testID="gallery"
      appBar={{ title: 'Component gallery' }}
      body={
        <ScrollView contentContainerStyle={styles.content} testID="gallery.scroll">
          <Section title="Icons (AppIcons)" id="icons">
            <View style={styles.wrap}>
              {(Object.keys(glyphMap) as AppIconName[]).map((name) => (
                <View key={name} style={styles.icon}>
                  <AppIcon name={name} size={26} color={AppColors.darkText} />
                  <Text style={styles.caption}>{glyphMap[name].toString(16)}</Text>
                </View>
              ))}
            </View>
          </Section>
          <Section title="MainButton" id="main_button">
            <SpacedColumn>
              {[
                <MainButton key="filled" label={s.login} />,
                <MainButton key="accent" label={s.register} color={AppColors.accent} />,
                <MainButton key="pale" label={s.register} color={WidgetColors.accentPale} />,
                <MainButton
                  key="outlined"
                  label={s.cart}
                  outlined
                  labelStyle={styles.outlinedLabel}
                />,
              ]}
            </SpacedColumn>
          </Section>
          <Section title="Small controls" id="controls">
            <View style={styles.row}>
              <SquareBorderButton label={s.viewMore} height={32} testID="gallery.square" />
              <ChipButton label={s.cancel} selected={false} testID="gallery.chip.off" />
              <ChipButton label={s.check} selected testID="gallery.chip.on" />
            </View>
            <View style={styles.row}>
              <CustomSwitch
                value={switchOn}
                onChanged={() => {
                  setSwitchOn(!switchOn);
                  // Setting state does not change switchOn inside this closure, so the new value
                  // is worked out a second time: starting from false, both the stored state and
                  // the returned answer are true. Returning plain switchOn would hand back the old
                  // value.
                  return !switchOn;
                }}
                testID="gallery.switch"
                accessibilityLabel="Switch"
              />
              <SizedCheckbox
                value={checked}
                onChanged={setChecked}
                testID="gallery.checkbox"
                accessibilityLabel="Checkbox"
              />
              <SizedCheckbox
                value
                disabled
                testID="gallery.checkbox.disabled"
                accessibilityLabel="Disabled"
              />
              <NumberControlWidget
                value={quantity}
                editable
                onMinus={() => setQuantity(Math.max(1, quantity - 1))}
                onPlus={() => setQuantity(quantity + 1)}
                testID="gallery.quantity"
              />
              <NumberControlWidget
                value={quantity}
                editable={false}
                testID="gallery.quantity.read_only"
              />
            </View>
            <PageDivider />
            <PageDivider
              height={17}
              thickness={1}
              color={WidgetColors.line}
              indent={16}
              endIndent={16}
            />
          </Section>
          <Section title="Text fields" id="text_fields">
            <SpacedColumn>
              {[
                <TextInputWidget
                  key="k"
                  model={models.keyword}
                  hintText={s.typeKeyword}
                  maxLines={1}
                  testID="gallery.keyword"
                />,
                <TextInputLabelWidget
                  key="e"
                  model={models.email}
                  label={s.email}
                  required
                  hintText="name@example.com"
                  maxLines={1}
                  testID="gallery.email"
                />,
                <TextInputLabelWidget
                  key="p"
                  model={models.password}
                  label="Password"
                  required
                  obscureText
                  maxLength={20}
                  helpText="8 to 20 characters"
                  maxLines={1}
                  testID="gallery.password"
                />,
                <TextInputWidget
                  key="c"
                  model={models.comment}
                  hintText={s.commentHint}
                  maxLength={1000}
                  maxLines={5}
                  testID="gallery.comment"
                />,
              ]}
            </SpacedColumn>
          </Section>
          <Section title="Dialogs and pickers" id="dialogs">
            <SpacedColumn>
              {[
                <GalleryButton
                  key="l"
                  label="LoginAlertDialog"
                  onTap={showLoginAlertDialog}
                  id="login"
                />,
                <GalleryButton
                  key="a"
                  label="AlterDialogWidget"
                  onTap={() => showAlterDialog(s.confirmDeleteComment)}
                  id="alter"
                />,
                <GalleryButton
                  key="d"
                  label="datePicker"
                  onTap={() => datePicker(() => undefined)}
                  id="date"
                />,
                <GalleryButton
                  key="r"
                  label="AdvertiseAgreementResultDialog"
                  onTap={() =>
                    showDialog(
                      <AdvertiseAgreementResultDialog
                        agreement={receipt}
                        showEmail
                        showAppPush
                        showNightPush
                      />,
                      { label: 'AdvertiseAgreementResultDialog' },
                    )
                  }
                  id="receipt"
                />,
                <GalleryButton
                  key="w"
                  label="WebViewPage"
                  onTap={() => openWebViewPage(s.termsOfUse, 'about:blank')}
                  id="web"
                />,
              ]}
            </SpacedColumn>
          </Section>
          <Section title="Option sheet" id="option_sheet">
            <SpacedColumn>
              {[
                <GalleryButton
                  key="n"
                  label="productOptionModalBottomSheet"
                  onTap={() => productOptionModalBottomSheet(models.options)}
                  id="option_sheet.normal"
                />,
                <GalleryButton
                  key="m"
                  label="productOptionModalBottomSheet (custom-made)"
                  onTap={() => productOptionModalBottomSheet(models.customMade)}
                  id="option_sheet.custom_made"
                />,
                <GalleryButton
                  key="f"
                  label="FirstPurchaseEventPage.open"
                  onTap={() => FirstPurchaseEventPage.open(models.options.buy())}
                  id="first_purchase_event"
                />,
              ]}
            </SpacedColumn>
          </Section>
          <Section title={`Consent block (${country})`} id="consent">
            <View style={styles.row}>
              {storefronts.map((code) => (
                <ChipButton
                  key={code}
                  label={code}
                  selected={code === country}
                  onTap={() => chooseStorefront(code)}
                  testID={`gallery.storefront.${code}`}
                />
              ))}
            </View>
            <PolicyAgreementWidget key={country} model={consents} />
          </Section>
          <Section title="Review form" id="review_form">
            <LimitGestureDetector
              onTap={() => ReviewWritePage.open(sampleReviewableItem())}
              accessibilityRole="button"
              accessibilityLabel={s.writeReview}
              testID="gallery.open.review_form"
            >
              <MainButton label={s.writeReview} outlined />
            </LimitGestureDetector>
            <LimitGestureDetector
              onTap={() =>
                showDialog(<ReviewCompleteDialog pointName="P" />, {
                  label: s.writeReview,
                  barrierDismissible: false,
                })
              }
              accessibilityRole="button"
              accessibilityLabel={s.toOrderHistory}
              testID="gallery.open.review_complete"
              style={styles.below}
            >
              <MainButton label={s.toOrderHistory} outlined />
            </LimitGestureDetector>
          </Section>
          <Section title="Terms page" id="terms">
            <GalleryButton
              label={s.agreeToProvisionOfPIto3rdParties}
              onTap={() =>
                TermsPage.open(
                  s.agreeToProvisionOfPIto3rdParties,
                  TermsDocument.piTo3rdParties,
                  sampleTermsBrands(),
                )
              }
              id="terms"
            />
          </Section>
          <Section title="Body-type picker" id="body_line">
            <BodyLineWidget model={models.body} />
          </Section>
          <Section title="Placeholders" id="placeholders">
            <View style={styles.placeholder}>
              <EmptyPagePlaceholder message={s.placeholderEmptyFavoriteProductList} />
            </View>
            <View style={styles.placeholder}>
              <DataNotLoadWidget />
            </View>
          </Section>
        </ScrollView>
      }
    />
  );
}

/**
 * Icons sit in fixed cells 64 wide, so a screen 360 wide, less 16 of padding on either side,
 * leaves 328 and fits five to a row. The placeholder box has a height of its own because a scroll
 * view's content offers no screen height to fill. The outlined label style is shared by
 * GalleryButton and the outlined MainButton sample, so a change shows in both.
 */
const styles = StyleSheet.create({
  below: { marginTop: 12 },
  // Room below the last section, so that every section can be scrolled to the top.
  content: { padding: 16, paddingBottom: 520 },
  section: { marginBottom: 28 },
  sectionTitle: { ...appText(13, 'bold', WidgetColors.label), marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 64, alignItems: 'center', marginBottom: 10 },
  caption: appText(10, 'regular', WidgetColors.grey),
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginBottom: 12 },
  outlinedLabel: appText(16, 'bold', AppColors.accent),
  placeholder: { height: 220, borderWidth: 1, borderColor: AppColors.lightGrey, marginBottom: 8 },
});
