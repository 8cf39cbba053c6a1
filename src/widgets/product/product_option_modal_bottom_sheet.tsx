/*
 * Lets the shopper combine a product's options into lines and choose between cart and purchase.
 * The exported function shows a dialog whose promise carries the decision; inside it, one
 * component sizes the bottom sheet and another draws the fields, lines, total and buttons. Picks
 * and lines live in the mutable ProductOptionModalModel, not in React state, so each change is
 * made on the model first and followed by a redraw that also recomputes the height. Since the
 * model belongs to the caller, its lines remain after the sheet closes.
 */
import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductVariant } from '../../entity/product_variant';
import type { ProductVariantOptionValue } from '../../entity/product_variant_option_value';
import type { SimpleProductOption } from '../../entity/simple_product_option';
import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import type { CartItemModel } from '../../model/cart_item_model';
import { Config } from '../../model/config';
import type { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import {
  OptionItemType,
  isOptionEntryEnabled,
  optionEntryVariant,
  optionItemType,
  optionLineAmount,
  optionSheetHeight,
  paymentPrice,
  pickOptionValue,
  rowHeightOf,
  MENU_ENTRY_HEIGHT,
} from '../../page-model/product/option_sheet_rules';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { CartOrBuy } from '../../type/cart_or_buy';
import { ProductOptionType } from '../../type/product_option_type';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { AppIcon } from '../app_icon';
import { showDialog, useDialogClose } from '../dialog_host';
import { MainButton } from '../main_button';
import { NumberControlWidget } from '../number_control_widget';
import { OptionMenuOverlay, type MenuAnchor } from './option_menu_overlay';

/**
 * Passed on so that callers can take the sheet and the enums of its signature from one module.
 */
export { CartOrBuy, ProductOptionType };

/** Takes one pick of the sheet; false when it was refused. */
export type OptionPick = (value: ProductVariantOptionValue) => boolean;

/** The accent colour of live buttons and its pale tint while they cannot be used. */
const LIVE = '#FF6633';
const PALE = '#FFD1C2';
const GREY = '#999999';
const LINE = '#DDDDDD';
/** What stays visible of the screen over the sheet at its tallest. */
const SHEET_TOP_GAP = 48;
/** The bottom sheet's own grab area over the content. */
const SHEET_HANDLE_HEIGHT = 24;

/**
 * Shows the option sheet of the product and resolves with the shopper's decision, or nothing
 * when the sheet is closed without a button. The benefit sheet needs the order it prices.
 * `onPick` takes the picks (the owner's page model); by default the sheet's own rule does.
 */
export function productOptionModalBottomSheet(
  model: ProductOptionModalModel,
  {
    orderCartsModel,
    productOptionType = ProductOptionType.normal,
    onPick,
  }: {
    /**
     * Needed for the benefit type: without it the pay button shows a price of 0.
     */
    orderCartsModel?: OrderCartsModel;
    productOptionType?: ProductOptionType;
    onPick?: OptionPick;
  } = {},
): Promise<CartOrBuy | undefined> {
  // The promise settles when the dialog closes: with cart or buy from a button, or with undefined
  // after a drag or a tap on the barrier.
  return showDialog<CartOrBuy>(
    <ProductOptionSheetDialog
      model={model}
      type={productOptionType}
      order={orderCartsModel}
      onPick={onPick}
    />,
    { placement: 'bottom', label: S.current.option },
  );
}

function OptionItem({
  name,
  type,
  variant,
}: {
  name: string;
  type: ProductOptionType;
  /**
   * May be undefined, in which case no surcharge is printed.
   */
  variant?: ProductVariant;
}) {
  const s = S.of();
  const look = optionItemType(variant, type);
  // Sold out is settled first, so such a value shows the sold-out word and no surcharge.
  if (look === OptionItemType.soldOut) {
    return (
      <View style={styles.entryRow}>
        <Text style={[styles.entryText, { color: GREY }]}>{name}</Text>
        <Text style={[styles.entryText, { color: GREY }]}>{s.soldOut}</Text>
      </View>
    );
  }
  // A surcharge of 500 yen prints as " (+￥500)" after the name. The undefined check beside the
  // look is also what lets TypeScript read addPrice.
  return (
    <View style={styles.entryRow}>
      <Text style={styles.entryText}>
        {name}
        {look === OptionItemType.addPrice && variant !== undefined ? (
          <Text style={{ color: AppColors.accent }}>
            {` (+${Formatters.currencyFormatter.format(variant.addPrice)})`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

function OptionField({
  model,
  option,
  index,
  type,
  open,
  onOpen,
  onPick,
  onPicked,
}: {
  model: ProductOptionModalModel;
  option: SimpleProductOption;
  /**
   * Position among the product's options, which is also the position of this option's pick in
   * optionSelects.
   */
  index: number;
  type: ProductOptionType;
  open: boolean;
  onOpen: (open: boolean) => void;
  /**
   * Must return false when it refuses a value, since that decides whether the menu closes.
   */
  onPick: OptionPick;
  /**
   * Called after an accepted pick, once the model has changed.
   */
  onPicked: () => void;
}) {
  const values = model.getDropItemOptionValues(option.id);
  // Picks are stored in option order, so an index past the last pick gives undefined and the field
  // falls back to the option's own name.
  const chosen: ProductVariantOptionValue | undefined = model.optionSelects[index];
  const canOpen = model.checkOptionMenuOpen(option.id);
  // The arrow is grey while an earlier option is still unpicked. For the second field, index 1, no
  // picks gives 0 < 1 and grey; one pick gives black.
  const iconColour = model.optionSelects.length < index ? GREY : AppColors.black;
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>(undefined);
  const toggle = () => {
    if (!canOpen) return;
    // A second tap on the open field closes its menu.
    if (open) {
      onOpen(false);
      return;
    }
    // Drops the position of the previous opening, because the column may have scrolled or the
    // sheet changed height since. The measurement arrives in a callback, so the overlay can render
    // first with no anchor.
    setAnchor(undefined);
    onOpen(true);
    // The menu goes over the screen, where the sheet's edge cannot cut it.
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const pick = (value: ProductVariantOptionValue) => {
    // A refused value leaves the menu open and triggers no redraw, so the shopper can choose
    // another.
    if (!onPick(value)) return;
    onOpen(false);
    onPicked();
  };
  const testID = `optionSheet.option.${option.id}`;
  return (
    <View style={styles.fieldBlock}>
      <Pressable
        ref={field}
        onPress={toggle}
        disabled={!canOpen}
        style={[styles.field, { borderColor: open ? AppColors.black : LINE }]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canOpen, expanded: open }}
      >
        <Text style={[styles.fieldText, { color: chosen ? AppColors.black : GREY }]}>
          {chosen?.name ?? option.name}
        </Text>
        <AppIcon name={open ? 'dropdown_open' : 'dropdown'} size={14} color={iconColour} />
      </Pressable>
      {open ? (
        <OptionMenuOverlay
          anchor={anchor}
          menuHeight={MENU_ENTRY_HEIGHT * values.length + 2}
          onClose={() => onOpen(false)}
          testID={`${testID}.menu`}
        >
          {values.map((value, position) => {
            // Looked up for each value on every render, so its price and stock marks follow the
            // picks already made in the model.
            const variant = optionEntryVariant(model, option.id, value);
            const enabled = isOptionEntryEnabled(variant);
            return (
              <Pressable
                key={`${value.id}-${value.name}`}
                onPress={() => {
                  if (enabled) pick(value);
                }}
                disabled={!enabled}
                style={[styles.entry, position < values.length - 1 ? styles.entryDivider : null]}
                testID={`${testID}.value.${value.id}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
              >
                <OptionItem name={value.name} type={type} variant={variant} />
              </Pressable>
            );
          })}
        </OptionMenuOverlay>
      ) : null}
    </View>
  );
}

function LineRow({
  line,
  type,
  onDelete,
  onChanged,
}: {
  line: CartItemModel;
  type: ProductOptionType;
  onDelete: () => void;
  onChanged: () => void;
}) {
  // The variantId is also the React key of the row, so two lines of one sheet must not share it.
  const id = `optionSheet.line.${line.variantId}`;
  // A benefit line shows the fixed price from Config and has no delete or quantity controls, so
  // neither callback can fire here.
  if (type === ProductOptionType.firstOrderBenefit) {
    return (
      <View style={[styles.line, styles.benefitLine, { height: rowHeightOf(type) }]} testID={id}>
        <Text style={styles.lineText}>{line.variant.value}</Text>
        <Text style={styles.lineAmount}>
          {Formatters.currencyFormatter.format(Config._firstOrderBenefitPrice)}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.line, { height: rowHeightOf(type) }]} testID={id}>
      <View style={styles.lineRow}>
        <Text style={styles.lineText} numberOfLines={1}>
          {line.variant.variantInfo}
        </Text>
        <Pressable
          onPress={onDelete}
          testID={`${id}.delete`}
          accessibilityRole="button"
          hitSlop={8}
        >
          <AppIcon name="remove" size={14} color={GREY} />
        </Pressable>
      </View>
      <View style={styles.lineRow}>
        <NumberControlWidget
          value={line.currentQuantity}
          editable
          testID={`${id}.quantity`}
          onMinus={() => {
            // The line is changed in place before onChanged, because the redraw reads the model at
            // once and React cannot notice the mutation itself.
            line.decreaseQuantity();
            onChanged();
          }}
          onPlus={() => {
            line.addQuantity();
            onChanged();
          }}
        />
        <Text style={styles.lineAmount} testID={`${id}.amount`}>
          {Formatters.currencyFormatter.format(optionLineAmount(line))}
        </Text>
      </View>
    </View>
  );
}

/**
 * One of the buttons at the foot of the sheet. The colours and the accessibility state both come
 * from live, and an outlined button tints its label as well.
 */
function SheetButton({
  label,
  outlined,
  live,
  onPress,
  testID,
}: {
  label: string;
  outlined?: boolean;
  live: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => {
        // The Pressable is not disabled natively, so this check is what keeps a pale button from
        // closing the sheet.
        if (live) onPress();
      }}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
    >
      <MainButton
        label={label}
        outlined={outlined}
        color={live ? LIVE : PALE}
        labelStyle={outlined ? { color: live ? LIVE : PALE } : undefined}
      />
    </Pressable>
  );
}

/** The content of the sheet; it redraws itself after every call to the model. */
export function ProductOptionSheet({
  model,
  type = ProductOptionType.normal,
  order,
  onClose,
  onPick,
  onRedraw,
}: {
  model: ProductOptionModalModel;
  type?: ProductOptionType;
  order?: OrderCartsModel;
  /** Closes the sheet with the decision. */
  onClose: (result?: CartOrBuy) => void;
  /** Takes a pick; by default the sheet's own rule. */
  onPick?: OptionPick;
  /** After every change of the picks or lines, so the frame can follow the height. */
  onRedraw?: () => void;
}) {
  const s = S.of();
  // The number itself is not read; raising it forces a render, since the model keeps the same
  // identity when its contents change.
  const [, setVersion] = useState(0);
  const redraw = () => {
    setVersion((version) => version + 1);
    // Runs synchronously, so the frame measures the model as it is at this moment. Callers must
    // change the model before they call redraw.
    onRedraw?.();
  };
  // Id of the option whose menu is open, or undefined for none. Holding a single id means that
  // opening one menu closes the other.
  const [openMenu, setOpenMenu] = useState<number | undefined>(undefined);
  // A supplied onPick replaces the default rule entirely, so it must update the model itself. The
  // default is told whether this is a benefit sheet.
  const pick: OptionPick =
    onPick ??
    ((value) => pickOptionValue(model, value, type === ProductOptionType.firstOrderBenefit));
  // True from the start for an ordinary product, which shows no checkbox. The state belongs to
  // this component, so a custom-made product asks again at each opening.
  const [agreed, setAgreed] = useState(!model.product.isManufactured);
  const hasLines = model.variantSelects.length > 0;
  // Gates each button: a custom-made product with one line but no agreement gives false, and so
  // does an agreed one without lines.
  const live = agreed && hasLines;
  const close = onClose;
  const isBenefit = type === ProductOptionType.firstOrderBenefit;
  // The benefit sheet totals the payment for the order, matching its pay button; the other types
  // use the model's own sum.
  const total = isBenefit && order !== undefined ? paymentPrice(model, order) : model.totalPrice;
  const pay = order !== undefined ? paymentPrice(model, order) : 0;

  let buttons: ReactNode;
  // The benefit sheet offers a single pay button, which resolves to buy; cart can come only from
  // the other branch.
  if (isBenefit) {
    buttons = (
      <SheetButton
        label={`${Formatters.currencyFormatter.format(pay)} ${s.payment}`}
        live={live}
        onPress={() => close(CartOrBuy.buy)}
        testID="optionSheet.pay"
      />
    );
  } else {
    buttons = (
      <>
        <SheetButton
          label={s.cart}
          outlined
          live={live}
          onPress={() => close(CartOrBuy.cart)}
          testID="optionSheet.cart"
        />
        <View style={styles.buttonGap} />
        <SheetButton
          label={s.buy}
          live={live}
          onPress={() => close(CartOrBuy.buy)}
          testID="optionSheet.buy"
        />
      </>
    );
  }

  return (
    <View style={styles.content} testID="optionSheet">
      <BottomSheetScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="optionSheet.scroll"
      >
        {model.product.options.map((option, index) => (
          <OptionField
            key={option.id}
            model={model}
            option={option}
            index={index}
            type={type}
            open={openMenu === option.id}
            onOpen={(open) => setOpenMenu(open ? option.id : undefined)}
            onPick={pick}
            onPicked={redraw}
          />
        ))}
        {model.variantSelects.map((line) => (
          <LineRow
            key={line.variantId}
            line={line}
            type={type}
            onDelete={() => {
              // Deleting comes first: redraw recomputes the sheet's height immediately and would
              // otherwise still count this row.
              model.deleteVariantSelect(line);
              redraw();
            }}
            onChanged={() => redraw()}
          />
        ))}
      </BottomSheetScrollView>
      {hasLines ? (
        <View style={styles.total} testID="optionSheet.total">
          <Text style={appText(14)}>{s.totalPrice}</Text>
          <Text style={appText(16, 'bold')} testID="optionSheet.total.amount">
            {Formatters.currencyFormatter.format(total)}
          </Text>
        </View>
      ) : null}
      {model.product.isManufactured ? (
        <Pressable
          onPress={() => setAgreed(!agreed)}
          style={styles.agreement}
          testID="optionSheet.agreement"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
        >
          <AppIcon name="check" size={16} color={agreed ? AppColors.accent : GREY} />
          <Text style={[styles.agreementText, { color: agreed ? AppColors.black : GREY }]}>
            {s.agreeToCustomMadePolicy}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * The sheet in its dialog: a bottom sheet of the formula's height, but never taller than the
 * screen (its column then scrolls), that closes by dragging.
 */
function ProductOptionSheetDialog({
  model,
  type,
  order,
  onPick,
}: {
  model: ProductOptionModalModel;
  type: ProductOptionType;
  order?: OrderCartsModel;
  onPick?: OptionPick;
}) {
  // One function serves both ways out: the buttons pass it a decision, while the bottom sheet's
  // onClose calls it without one.
  const close = useDialogClose<CartOrBuy>();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // The height follows the lines, which the content changes.
  const [height, setHeight] = useState(() => optionSheetHeight(model, type));
  // The formula's height plus the bottom inset, capped below the top inset and the gap. On a
  // screen of 800 with insets of 24 and 34, a height of 400 gives 434, while 900 gives 934 and is
  // cut to 800 - 24 - 48 = 728; the content then gets 728 - 24 = 704.
  const full = Math.min(height + insets.bottom, screenHeight - insets.top - SHEET_TOP_GAP);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        snapPoints={[full]}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={() => close()}
        style={styles.sheet}
      >
        {/* Held to the sheet's height, so that the column scrolls and the buttons stay. */}
        <BottomSheetView
          style={[
            styles.fill,
            { height: full - SHEET_HANDLE_HEIGHT, paddingBottom: insets.bottom },
          ]}
        >
          <ProductOptionSheet
            model={model}
            type={type}
            order={order}
            onClose={close}
            onPick={onPick}
            onRedraw={() => setHeight(optionSheetHeight(model, type))}
          />
        </BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/**
 * The scroll area takes the height left by the total, agreement and buttons, so these stay in view
 * while the column scrolls. A menu entry's height uses the constant that OptionField multiplies by
 * the number of values; changing one without the other would make the menu's computed height
 * wrong.
 */
const styles = StyleSheet.create({
  sheet: { elevation: 0 },
  fill: { flex: 1 },
  content: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  fieldBlock: {},
  field: {
    height: 42,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  fieldText: { ...appText(14), flex: 1 },
  entry: { height: MENU_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  entryDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  entryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entryText: appText(14),
  line: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 4,
    padding: 12,
    justifyContent: 'space-between',
  },
  benefitLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineText: { ...appText(13), flex: 1, marginRight: 8 },
  lineAmount: appText(14, 'bold'),
  total: {
    height: 52,
    marginHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  agreement: {
    minHeight: 52,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  agreementText: { ...appText(12), flex: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  button: { flex: 1 },
  buttonGap: { width: 8 },
});
