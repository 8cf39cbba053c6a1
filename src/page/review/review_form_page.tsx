/*
 * Lets a member write and send a review of one ordered item. The page model holds the inputs and
 * the loading flag, and hands a small model to each field, to the photo area and to the body line.
 * The content field's model is shared by three parts: the field writes it, the button takes its
 * colour from it and `submit` checks it before sending. While the model is loading, the form is
 * closed to touches and covered by a busy layer. An accepted review leads to the completion dialog
 * and then closes the form, while a refused one leaves the form open with a message.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Formatters } from '../../helpers/formatters';
import { RegexHelper } from '../../helpers/regex_helper';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { ReviewWritePageModel } from '../../page-model/review/review_write_page_model';
import { LogService } from '../../services/log_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import type { InputFormatter } from '../../widgets/app_text_field';
import { AppScaffold } from '../../widgets/app_scaffold';
import { BodyLineWidget } from '../../widgets/body_line_widget';
import { showDialog } from '../../widgets/dialog_host';
import { HtmlWidget, type HtmlTagStyles } from '../../widgets/html_widget';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { useIsMounted } from '../../widgets/magazine/use_is_mounted';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { PageDivider } from '../../widgets/page_divider';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { ReviewCompleteDialog } from '../../widgets/review/review_complete_dialog';
import { ReviewPhotoArea } from '../../widgets/review/review_photo_area';
import { ReviewRatingStars } from '../../widgets/review/review_rating_stars';
import { TextInputWidget } from '../../widgets/text_input_widget';
import type { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { WidgetColors } from '../../widgets/widget_colors';

/** Height and weight: up to three digits and one decimal place ("1234" keeps "123"). */
const measureFormatter: InputFormatter = (next) =>
  RegexHelper.keepAllowed(next, RegexHelper.numLength3DotRegex);
/** Shoe size in millimetres: digits only, at most three. */
const shoeSizeFormatter: InputFormatter = (next) => next.replace(/\D/g, '').slice(0, 3);
/**
 * These lists and the guide's styles live outside the components, so every render passes on the
 * same objects.
 */
const MEASURE_FORMATTERS = [measureFormatter];
const SHOE_FORMATTERS = [shoeSizeFormatter];
const GUIDE_STYLES: HtmlTagStyles = { body: { color: WidgetColors.grey } };

/** A shop setting the form can do without: "" when the settings are not loaded. */
function setting(read: () => string): string {
  // The setting comes in as a function so that it is read inside this try. Had the caller read it,
  // a throw would escape before `setting` ran and take the form down over a mere guide text or
  // point name.
  try {
    return read();
  } catch (error) {
    LogService.error(`Review form: ${String(error)}`);
    return '';
  }
}

/**
 * The review of one ordered item: stars, text, photos, the shop's guide and the reviewer's body
 * data. After an accepted review the completion dialog shows; however it closes, the form closes
 * with it, so one form sends one review.
 */
export function ReviewWritePage({ orderItem }: { orderItem: BrandOrderItemModel }) {
  const s = S.of();
  // Listening to the page model is what re-renders the page when `isLoading` changes, and with it
  // the pointer block and the busy layer.
  const model = useListen(usePageModel(() => new ReviewWritePageModel(orderItem)));
  const navigator = usePageNavigator();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the guide stays the same while the form is open and a
  // failed read is not logged again on every render.
  const [guide] = useState(() => setting(() => Config.reviewDescription));

  // Sends the review and sees the form through to its end. There are four ways out: empty text, no
  // result from the model, a refusal that shows a message, and success, which alone opens the
  // dialog and closes the form.
  const submit = async () => {
    // Only the truly empty string stops here, silently, to match the pale button. Text made of
    // spaces goes on to the model, which has its own check on the content.
    if (model.contentInputWidgetModel.text === '') return;
    const result = await model.submitReview();
    // An undefined result means that no answer needs showing here, as when the model refuses the
    // text before any request. The mounted check comes after the await because the form may have
    // gone in the meantime, and neither a message nor a dialog should then follow.
    if (result === undefined || !isMounted()) return;
    if (!result.isSuccess) {
      // The server's own message takes precedence; the general one appears only if the result
      // carries none. The inputs are not touched, so the member can correct them and send again.
      SnackBarService.showSnackBar({ message: result.message ?? s.errorDefaultMessage });
      return;
    }
    // The await holds until the dialog has closed, and only then may the form go. The barrier is
    // not dismissible, so a stray tap beside the dialog does not end both at once. A point name
    // that cannot be read becomes "", so the thanks still appear after a saved review.
    await showDialog<boolean>(
      <ReviewCompleteDialog pointName={setting(() => Config._pointName)} />,
      { label: s.writeReview, barrierDismissible: false },
    );
    // The review is saved: the form closes whether the button or the back key closed the dialog.
    if (isMounted()) navigator.pop();
  };

  // The form and the busy layer are siblings in one filling view. The layer comes second so that
  // it lies on top, and it has to stay outside the form's wrapper, whose `pointerEvents` of none
  // would also switch off everything inside it.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={model.isLoading ? 'none' : 'auto'}>
        <AppScaffold
          safeArea={false}
          unfocusOnTap
          unfocusOnPanCancel
          testID="review_form"
          appBar={{ title: s.writeReview }}
          body={
            <ScrollView keyboardShouldPersistTaps="handled" testID="review_form.scroll">
              <ProductItemArea orderItem={orderItem} />
              <PageDivider />
              <View style={styles.rate}>
                <ReviewRatingStars target={model} />
              </View>
              <View style={styles.review}>
                <TextInputWidget
                  model={model.contentInputWidgetModel}
                  hintText="Rate & Tell peopel about your item"
                  keyboardType="default"
                  maxLines={undefined}
                  expands
                  textAlignVertical="top"
                  style={styles.contentInput}
                  testID="review_form.content"
                />
              </View>
              <ReviewPhotoArea model={model.uploadPhotoModel} />
              <View style={styles.thin} />
              <View style={styles.guide} testID="review_form.guide">
                <HtmlWidget html={guide} extraStyles={GUIDE_STYLES} />
              </View>
              <PageDivider />
              <View style={styles.bodyInfo}>
                <BodyInfoItem
                  label={s.humanHeight}
                  unit="cm"
                  model={model.heightInputWidgetModel}
                  formatters={MEASURE_FORMATTERS}
                  keyboardType="decimal-pad"
                  testID="review_form.height"
                />
                <BodyInfoItem
                  label={s.humanWeight}
                  unit="kg"
                  model={model.weightInputWidgetModel}
                  formatters={MEASURE_FORMATTERS}
                  keyboardType="decimal-pad"
                  testID="review_form.weight"
                />
                <BodyInfoItem
                  label={s.shoeSize}
                  unit="mm"
                  model={model.shoesInputWidgetModel}
                  formatters={SHOE_FORMATTERS}
                  keyboardType="number-pad"
                  testID="review_form.shoes"
                />
              </View>
              <View style={styles.bodyLine}>
                <Text style={styles.label}>{s.form}</Text>
                <BodyLineWidget model={model.bodyLineModel} />
              </View>
              <ReviewButton model={model.contentInputWidgetModel} onTap={submit} />
              <View style={{ height: insets.bottom + 16 }} />
            </ScrollView>
          }
        />
      </View>
      {model.isLoading ? (
        // Takes every touch while the review is sent; the form below is also closed to touches.
        <View
          style={[StyleSheet.absoluteFill, styles.busy]}
          onStartShouldSetResponder={() => true}
          testID="review_form.busy"
          accessibilityViewIsModal
        >
          <ActivityIndicator
            color={WidgetColors.grey}
            size="large"
            accessibilityLabel={S.of().a11ySending}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Pushed over the order history as a page of its own; resolves when it closes. */
ReviewWritePage.open = (orderItem: BrandOrderItemModel): Promise<unknown> =>
  showDialog(<ReviewWritePage orderItem={orderItem} />, {
    fullScreen: true,
    label: S.current.writeReview,
  });

/**
 * The head of the form, showing which item is being reviewed. The image box is 72 wide and 72 *
 * 1.35 = 97.2 high. The price is the unit price stored on the order item, not one read from the
 * product.
 */
function ProductItemArea({ orderItem }: { orderItem: BrandOrderItemModel }) {
  const product = orderItem.product;
  return (
    <View style={styles.product} testID="review_form.product">
      <ResizingImageWidget
        url={product.getThumbnailImageUrl() ?? ''}
        width={72}
        height={72 * 1.35}
        testID="review_form.product.image"
      />
      <View style={styles.productText}>
        <Text style={styles.brand} numberOfLines={1}>
          {product.brandName}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={styles.option} numberOfLines={1}>
          {orderItem.variant.value}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {Formatters.currencyFormatter.format(orderItem.payedUnitPrice)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One labelled number field with its unit. The 0 is only a hint, so a field left alone stays empty
 * and does not hold a zero.
 */
function BodyInfoItem({
  label,
  unit,
  model,
  formatters,
  keyboardType,
  testID,
}: {
  /**
   * Used twice, as the visible heading and as the input's accessibility label, because the heading
   * is a separate text that a screen reader would not tie to the field.
   */
  label: string;
  unit: string;
  /**
   * Holds the typed text. It belongs to the page model, so the row keeps no state of its own.
   */
  model: TextInputWidgetModel;
  /**
   * Applied to the typed text; the list should keep its identity between renders, as the constants
   * at the top do.
   */
  formatters: readonly InputFormatter[];
  /**
   * Merely chooses the on-screen keyboard. Pasted text or a hardware keyboard can still bring
   * other characters, so the limits rest on the formatters.
   */
  keyboardType: 'decimal-pad' | 'number-pad';
  testID: string;
}) {
  return (
    <View style={styles.bodyItem}>
      <Text style={styles.label}>{label}</Text>
      <TextInputWidget
        model={model}
        hintText="0"
        textAlign="center"
        maxLines={1}
        keyboardType={keyboardType}
        inputFormatters={formatters}
        suffix={<Text style={styles.unit}>{unit}</Text>}
        style={styles.bodyInput}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** Accent once there is any text; a tap on the pale button does nothing. */
function ReviewButton({ model, onTap }: { model: TextInputWidgetModel; onTap: () => unknown }) {
  const s = S.of();
  // The button subscribes to the text's controller itself, so its colour follows the typing even
  // when the page does not render again. The return value is not needed, as the text is read
  // through the model.
  useListen(model.controller);
  // This has to be the same test as the one at the start of `submit`. If they differed, an accent
  // button could ignore taps or a pale one could send. Five spaces count as filled in both.
  const filled = model.text !== '';
  // The disabled state is only announced to screen readers. `onTap` is passed on in either case,
  // and it is the check in `submit` that makes a tap on the pale button do nothing.
  return (
    <LimitGestureDetector
      onTap={onTap}
      style={styles.submit}
      accessibilityRole="button"
      accessibilityLabel={s.submitReview}
      accessibilityState={{ disabled: !filled }}
      testID="review_form.submit"
    >
      <MainButton
        label={s.submitReview}
        color={filled ? AppColors.accent : WidgetColors.accentPale}
      />
    </LimitGestureDetector>
  );
}

/**
 * The fixed height of `review` bounds the content field, which expands to fill its parent and has
 * no line limit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  product: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  brand: appText(13, 'bold'),
  name: { ...appText(13, 'regular'), marginTop: 2 },
  option: { ...appText(12, 'regular', WidgetColors.grey), marginTop: 4 },
  price: { ...appText(13, 'bold'), marginTop: 4 },
  rate: { paddingVertical: 20 },
  review: { height: 180, paddingHorizontal: 16 },
  thin: { height: 1, backgroundColor: WidgetColors.line, marginHorizontal: 16 },
  guide: { paddingHorizontal: 16, paddingVertical: 16 },
  bodyInfo: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 20 },
  bodyItem: { flex: 1 },
  label: { ...appText(13, 'bold'), marginBottom: 8 },
  unit: { ...appText(13, 'regular', WidgetColors.grey), marginRight: 10 },
  // The field gives the unit its room, and a browser's input its own minimum width back.
  bodyInput: { minWidth: 0, paddingHorizontal: 6, textAlign: 'center' },
  contentInput: { alignSelf: 'stretch' },
  bodyLine: { paddingHorizontal: 16, paddingTop: 24 },
  submit: { marginHorizontal: 16, marginTop: 32 },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
