/*
 * Loads one product and draws it with photos, brand, prices and three tabs above a purchase bar.
 * The outer component counts attempts and uses the count as a key, so a retry discards the inner
 * component with its models. The inner one creates the page model and the extras, listens to the
 * model, and picks the spinner, the retry view or the loaded product by its initialise state. The
 * loaded view keeps the chosen tab and scroll measurements itself, and takes share link, coupons
 * and reviews from the extras, which outlive a change of tab.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { SimpleProduct } from '../../entity/simple_product';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { ProductPageExtras } from '../../page-model/product/product_page_extras';
import { ProductPageModel } from '../../page-model/product/product_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { InitializeType } from '../../type/initialize_type';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { LikePageModel } from '../../view-models/like_page_model';
import { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import { SimpleProductModel } from '../../view-models/simple_product_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { DataNotLoadWithRetry } from '../../widgets/data_not_load_widget';
import { PageDivider } from '../../widgets/page_divider';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ProductInfoArea, StoreArea, TabBarHeader } from '../../widgets/product/product_header';
import { ProductInfoTab } from '../../widgets/product/product_info_tab';
import { ProductPhotoReviewArea } from '../../widgets/product/product_photo_review_area';
import { openReviewDetail } from '../review/review_detail_page';
import { openAllPhotoReviews } from './all_photo_review_page';
import { ProductPurchaseBar } from '../../widgets/product/product_purchase_bar';
import { openProductCouponSheet } from '../../widgets/product/product_sheets';
import { ProductReviewTab } from '../../widgets/product/product_review_tab';
import { SizeInfoTab } from '../../widgets/product/product_size_info_tab';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { SlideWidget } from '../../widgets/slide_widget';
import { TopBannerWidget } from '../../widgets/top_banner_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { BrandDetailPage } from '../brand/brand_detail_page';
import { openThumbnailGallery } from './open_thumbnail_gallery';
import { Locations } from '../../router/locations';

const HOME_LOCATION = Locations.home();

/**
 * The values are positions in the labels given to the tab bar, so the order here and the order
 * there must change together.
 */
enum ProductTab {
  information = 0,
  size = 1,
  review = 2,
}

function HomeButton() {
  const navigator = usePageNavigator();
  return (
    <Pressable
      onPress={() => navigator.go(HOME_LOCATION)}
      style={styles.home}
      accessibilityRole="button"
      accessibilityLabel={S.of().a11yHome}
      testID="product.home"
    >
      <AppIcon name="home" size={24} color={AppColors.darkText} />
    </Pressable>
  );
}

/** The photos, one page each, 1.35 times as high as the screen is wide. */
function PhotoCarousel({ urls, name }: { urls: string[]; name: string }) {
  // The height follows the window's width, so a rotation resizes the photos: 400 wide gives 540
  // high.
  const { width } = useWindowDimensions();
  const height = width * 1.35;
  // Keeps one builder until the photos, the name or the size change, so that redrawing the page
  // does not hand the carousel a new function. The gallery's code is fetched on the press, which
  // is why the call returns a promise, left unawaited here.
  const pageBuilder = useCallback(
    (index: number) => (
      <Pressable
        onPress={() => void openThumbnailGallery(urls, index)}
        accessibilityRole="imagebutton"
        accessibilityLabel={`${name} ${index + 1}`}
        testID={`product.photo.${index}`}
      >
        <ResizingImageWidget url={urls[index]} width={width} height={height} label={name} />
      </Pressable>
    ),
    [urls, name, width, height],
  );
  return (
    <SlideWidget
      pageBuilder={pageBuilder}
      pageCount={urls.length}
      height={height}
      autoPlay={false}
      showCounter
      viewportFraction={1}
      infiniteScroll
      testID="product.photos"
    />
  );
}

/**
 * Mounted only once the load has ended well, so product and brand can be read without checks, and
 * the page starts on the information tab.
 */
function LoadedProduct({ model, extras }: { model: ProductPageModel; extras: ProductPageExtras }) {
  const s = S.of();
  const navigator = usePageNavigator();
  const [tab, setTab] = useState(ProductTab.information);
  const product = model.productModel;
  const brand = model.brand;
  // Room for a short tab to scroll the header away, so that the tab bar can reach the top.
  const { height: screenHeight } = useWindowDimensions();
  // The scroll position and header height live in refs because only the tab handler needs them; as
  // state, each scroll event would redraw the whole page.
  const scroll = useRef<ScrollView>(null);
  // Height of everything above the tab bar, which is also the scroll offset at which the bar
  // becomes pinned. It is 0 until the first layout.
  const headerHeight = useRef(0);
  const offset = useRef(0);
  // Another tab starts at its top: with the tab bar pinned, the view goes back to where the bar
  // first reached the top, instead of keeping the last tab's offset.
  const select = (next: ProductTab) => {
    // With a header of 1500, a view at 2200 goes back to 1500, while one at 600 stays put because
    // the bar is not pinned yet and a jump would hide the header the shopper is looking at.
    if (offset.current > headerHeight.current) {
      scroll.current?.scrollTo({ y: headerHeight.current, animated: false });
    }
    setTab(next);
  };
  // Tells the asynchronous share whether the page is still mounted when the copy ends.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by the initial value, because React may run the cleanup and
    // then the effect again on the same component, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The message comes after the copy has finished, so it never announces a link that is not on the
  // clipboard yet, and it is skipped if the shopper has left the page meanwhile.
  const share = async () => {
    await extras.copyShareLink();
    if (shown.current) SnackBarService.showSnackBar({ message: S.current.productLinkCopyMessage });
  };

  let content: ReactNode;
  // Only the chosen tab is mounted, so whatever a tab keeps in its own state is lost on a switch.
  // Anything that must survive belongs in the models.
  switch (tab) {
    case ProductTab.information:
      content = (
        <ProductInfoTab
          shopNotice={Config.productsCommonInfo}
          brandInfo={brand.productCommonInfo}
          description={product.description}
        />
      );
      break;
    case ProductTab.size:
      content = <SizeInfoTab sizeTable={product.sizeTable} />;
      break;
    // The reviews are read from the extras in this branch alone, so their first page is not
    // requested until the tab is shown. The extras keep the list, and coming back does not ask
    // again.
    default:
      content = (
        <ProductReviewTab
          rating={product.reviewRating}
          reviews={extras.reviews}
          onOpenReview={openReviewDetail}
        />
      );
  }

  // The sticky index counts direct children: the header block is 0, the tab bar 1 and the content
  // 2. Anything new above the tabs has to go inside the header block; a further sibling there
  // would pin the wrong child and leave the measured height too small.
  return (
    <ScrollView
      ref={scroll}
      stickyHeaderIndices={[1]}
      scrollEventThrottle={32}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      testID="product.scroll"
    >
      <View
        onLayout={(event) => {
          // Runs again whenever the block changes height, for example when the banner or the photo
          // reviews fill in later, so the jump target stays correct.
          headerHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <TopBannerWidget />
        <PhotoCarousel urls={product.images.urlList} name={product.name} />
        <StoreArea
          brand={brand}
          brandName={product.brandName}
          onTap={() => void navigator.push(BrandDetailPage.path(brand.id), brand)}
        />
        <ProductInfoArea
          product={product}
          onShare={share}
          onCoupon={() => void openProductCouponSheet(extras.coupons)}
        />
        <PageDivider />
        <ProductPhotoReviewArea
          productId={product.id}
          onOpenReview={openReviewDetail}
          onOpenAll={openAllPhotoReviews}
        />
      </View>
      <TabBarHeader
        labels={[s.productInformation, s.size, s.review]}
        selected={tab}
        onSelect={select}
      />
      <View style={{ minHeight: screenHeight }}>{content}</View>
    </ScrollView>
  );
}

type ProductPageProps = { id: number; product?: SimpleProduct };

function ProductPageContent({ id, product, onRetry }: ProductPageProps & { onRetry: () => void }) {
  const likes = useRead(LikePageModel);
  const recentlyViewed = useRead(RecentlyViewedProductsModel);
  // The page can share a product only if it was handed a SimpleProductModel. For a plain
  // SimpleProduct, or for none as when opened by a link, the model gets undefined and works from
  // the id.
  const model = usePageModel(
    () =>
      new ProductPageModel(
        id,
        likes,
        recentlyViewed,
        product instanceof SimpleProductModel ? product : undefined,
      ),
  );
  const extras = usePageModel(() => new ProductPageExtras(id));
  // Redraws the body and the bottom bar together when the load state changes.
  useListen(model);

  let body: ReactNode;
  // The default branch is the loaded state; a state added to the enum would land there and needs
  // its own case if it has no product yet.
  switch (model.initializeType) {
    case InitializeType.initializing:
      body = (
        <View style={styles.centre} testID="product.loading">
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
        </View>
      );
      break;
    case InitializeType.fail:
      body = <DataNotLoadWithRetry onRetry={onRetry} testID="product.retry" />;
      break;
    default:
      body = <LoadedProduct model={model} extras={extras} />;
  }

  // The app bar stands outside the switch, so home, search and cart stay usable while loading and
  // after a failure. The purchase bar needs a loaded product and is tied to success.
  return (
    <AppScaffold
      safeArea
      testID="product"
      appBar={{
        shape: 'plain',
        actions: (
          <>
            <HomeButton />
            <AppbarSearchButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={body}
      bottomBar={
        model.initializeType === InitializeType.success ? (
          <ProductPurchaseBar pageModel={model} />
        ) : undefined
      }
    />
  );
}

/**
 * The product page: photos, brand, prices and three tabs over the purchase bar. A page opened
 * from a card shares that card's product, so a favourite changed here shows on the card. After
 * a failed load the retry builds the page afresh, with new models.
 */
export function ProductPage({ id, product }: ProductPageProps) {
  // Going from 0 to 1 changes the key, so React unmounts the content and builds it anew. Without
  // the key the existing models, and the failed state in them, would stay.
  const [attempt, setAttempt] = useState(0);
  return (
    <ProductPageContent
      key={attempt}
      id={id}
      product={product}
      onRetry={() => setAttempt((count) => count + 1)}
    />
  );
}

// Lets callers build the address from the component, with the same function that the list of
// locations holds.
ProductPage.path = Locations.product;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  home: { height: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
