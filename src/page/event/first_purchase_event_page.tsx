/*
 * Shows the first-purchase offer as a full-screen dialog and resolves with the chosen benefit
 * cart, false or undefined. A tapped row asks the page model for the product's option model,
 * passes that to the option sheet, and closes the offer only if the sheet answers with buy. The
 * page listens to its model for the loading and busy states, while the list area listens to the
 * product list itself.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { FirstPurchaseEventPageModel } from '../../page-model/event/first_purchase_event_page_model';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { CartModel } from '../../view-models/cart_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import type { SimpleProductModel } from '../../view-models/simple_product_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { EVENT_COIN_IMAGES, getCoinImage } from '../../widgets/event/event_coin_image';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { usePageNavigator } from '../../widgets/page_navigator';
import {
  CartOrBuy,
  ProductOptionType,
  productOptionModalBottomSheet,
} from '../../widgets/product/product_option_modal_bottom_sheet';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { SkeletonItem } from '../../widgets/skeleton_item';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Needed below to start the busy cover under the app bar, so it has to be the height the bar is
 * drawn with.
 */
const APP_BAR_HEIGHT = AppTheme.lightTheme.appBar.height;
const THUMBNAIL_WIDTH = 64;
/**
 * Works out at 86.4, and the skeleton rows use the same size, so a row's picture area does not
 * jump when its product arrives.
 */
const THUMBNAIL_HEIGHT = THUMBNAIL_WIDTH * 1.35;
/** Placeholder rows shown under the products while the list loads. */
const LOADING_ROWS = 3;

/** What the offer closes with: the chosen benefit line, `false` after skip, nothing after back. */
export type FirstPurchaseEventResult = CartModel | false | undefined;

/**
 * The first-purchase offer: one benefit item for the member's first order, picked with the
 * option sheet, or skipped.
 */
export function FirstPurchaseEventPage({ order }: { order: OrderCartsModel }) {
  const s = S.of();
  const model = usePageModel(() => new FirstPurchaseEventPageModel(order));
  useListen(model);
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // A ref and not state, because choose must read the present value after its awaits, and changing
  // it should not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Two waits lie in here, the product load and the sheet, and the page can be closed during the
  // first. Each is therefore followed by a look at shown before anything more is opened or popped.
  // The returned promise lasts until the sheet has closed, which keeps the tapped row locked that
  // long.
  const choose = async (product: SimpleProductModel) => {
    const option = await model.selectProduct(product.id);
    // Without an option model, as after a failed load, the offer simply stays open. If the member
    // went back meanwhile, no sheet may open over the page underneath.
    if (!option || !shown.current) return;
    const answer = await productOptionModalBottomSheet(option, {
      productOptionType: ProductOptionType.firstOrderBenefit,
      orderCartsModel: model.order,
    });
    // Dismissing the sheet leads back to the offer, where the same or another product can be
    // picked.
    if (!shown.current || answer !== CartOrBuy.buy) return;
    navigator.pop(model.benefitCartOf(option));
  };

  // Skip is drawn outside the loaded check, so the offer can be declined while the list is still
  // missing. The bottom inset is a spacer at the end of the scroll content, which lets rows pass
  // under the system area while skip can still be scrolled clear of it. The busy cover comes after
  // the scaffold in order to lie above it; with a top inset of 47 and a bar of 56 it would start
  // at 103.
  return (
    <View style={styles.fill}>
      <AppScaffold
        safeArea
        safeAreaBottom={false}
        testID="first_purchase_event"
        appBar={{ title: s.firstPurchaseEvent }}
        body={
          <ScrollView testID="first_purchase_event.scroll">
            <BannerArea />
            {model.isLoaded && model.simpleProductListModel ? (
              <ItemListArea list={model.simpleProductListModel} onChoose={choose} />
            ) : null}
            <Pressable
              onPress={() => navigator.pop(false)}
              accessibilityRole="button"
              accessibilityLabel={s.skip}
              testID="first_purchase_event.skip"
              style={styles.skip}
            >
              <Text style={styles.skipText}>{s.skip}</Text>
            </Pressable>
            <View style={{ height: insets.bottom }} />
          </ScrollView>
        }
      />
      {model.isBusy ? (
        // Takes every tap below the app bar while a product loads; the back arrow stays usable.
        <View
          style={[styles.busy, { top: insets.top + APP_BAR_HEIGHT }]}
          testID="first_purchase_event.busy"
          accessibilityLabel={S.of().a11yLoading}
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator color={WidgetColors.grey} />
        </View>
      ) : null}
    </View>
  );
}

/** Shows the offer over the order sheet and resolves with what it closed with. */
FirstPurchaseEventPage.open = (order: OrderCartsModel): Promise<FirstPurchaseEventResult> =>
  showDialog<CartModel | false>(<FirstPurchaseEventPage order={order} />, {
    fullScreen: true,
    label: S.current.firstPurchaseEvent,
  });

function BannerArea() {
  const s = S.of();
  // One value serves twice: as the key of the picture and, through its ending, as the source of
  // the test ID, where "_eng.png" gives "eng" and anything else "ja".
  const coin = getCoinImage();
  return (
    <View style={styles.banner} testID="first_purchase_event.banner">
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>
          {s.firstPurchaseEventMessage(
            Formatters.currencyFormatter.format(Config._firstOrderBenefitPrice),
          )}
        </Text>
        <Text style={styles.bannerNote}>{s.oneSelectMessage}</Text>
      </View>
      <Image
        source={EVENT_COIN_IMAGES[coin]}
        style={styles.coin}
        accessibilityLabel={s.firstPurchaseEvent}
        testID={`first_purchase_event.coin.${coin.endsWith('_eng.png') ? 'eng' : 'ja'}`}
      />
    </View>
  );
}

function ItemListArea({
  list,
  onChoose,
}: {
  list: SimpleProductListModel;
  onChoose: (product: SimpleProductModel) => Promise<void>;
}) {
  // Pages arrive in the list without the page model having to announce them, so this component
  // subscribes on its own.
  useListen(list);
  const s = S.of();
  // An empty list counts as empty only once loading has ended; before that the placeholders stand
  // in.
  if (!list.isLoading && list.items.length === 0) {
    return (
      <View style={styles.empty} testID="first_purchase_event.empty">
        <Text style={styles.emptyText}>{s.placeholderEmptyProductList}</Text>
      </View>
    );
  }
  // Two products with a load in progress give five rows: indexes 0 and 1 are products, while 2 to
  // 4 find nothing in the items and become skeletons. When loading ends, the count falls back to
  // the products alone.
  const rows = list.items.length + (list.isLoading ? LOADING_ROWS : 0);
  return (
    <View style={styles.list} testID="first_purchase_event.list">
      {Array.from({ length: rows }, (_, index) => {
        const product = list.items[index];
        return product ? (
          <LimitGestureDetector
            key={product.id}
            onTap={() => onChoose(product)}
            accessibilityLabel={product.name}
            testID={`first_purchase_event.item.${product.id}`}
            style={styles.item}
          >
            <ResizingImageWidget
              url={product.getThumbnailImageUrl()}
              width={THUMBNAIL_WIDTH}
              height={THUMBNAIL_HEIGHT}
              label={product.name}
            />
            <Text style={styles.itemName} numberOfLines={2}>
              {product.name}
            </Text>
          </LimitGestureDetector>
        ) : (
          <View
            key={`placeholder-${index}`}
            style={styles.item}
            testID="first_purchase_event.placeholder"
          >
            <SkeletonItem width={THUMBNAIL_WIDTH} height={THUMBNAIL_HEIGHT} />
            <SkeletonItem width={160} height={16} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The busy style leaves out top, which the render adds from the inset, and it relies on the flex
 * of fill to reach the bottom of the screen. In a row, flex on the name gives it the width left
 * beside the picture, so a long name wraps instead of running out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F1F1F',
    paddingHorizontal: 20,
    paddingVertical: 24,
    gap: 12,
  },
  bannerTexts: { flex: 1, gap: 8 },
  bannerTitle: appText(18, 'bold', AppColors.white),
  bannerNote: appText(13, 'regular', AppColors.white),
  coin: { width: 80, height: 80 },
  list: { padding: 16, gap: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    padding: 8,
  },
  itemName: { ...appText(14, 'regular', AppColors.darkText), flex: 1 },
  empty: { paddingVertical: 48, alignItems: 'center' },
  emptyText: appText(14, 'regular', WidgetColors.grey),
  skip: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24 },
  skipText: { ...appText(14, 'regular', WidgetColors.grey), textDecorationLine: 'underline' },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
