/*
 * Shows a brand's page once its model reports success, with a loading or a not-loaded screen until
 * then or instead. The loaded page is a single product list whose header carries the pictures,
 * banners, category chips and best items, so everything scrolls together. An app bar floats over
 * that list, and the scroll offset decides its colours as well as being passed on to the model.
 * Chips open the depth page on top, giving it this page's models so that both show the same state.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandDetailPageModel } from '../../page-model/brand/brand_detail_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { BrandImageType } from '../../type/brand_image_type';
import { InitializeType } from '../../type/initialize_type';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandModel } from '../../view-models/brand_model';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { LikePageModel } from '../../view-models/like_page_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold, LoadingAppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { BrandFavoriteButton } from '../../widgets/brand/brand_favorite_button';
import { BrandTopPictures } from '../../widgets/brand/brand_top_pictures';
import { ChipButton } from '../../widgets/chip_button';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { LoginAlertUtil } from '../../widgets/login_alert_util';
import { PageDivider } from '../../widgets/page_divider';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ProductListHeader } from '../../widgets/product_list_header';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { SimpleProductHorizontalListView } from '../../widgets/simple_product_horizontal_list_view';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { SlideWidget } from '../../widgets/slide_widget';
import { useBannerLink } from '../../widgets/use_banner_link';
import { BrandDetailDepthPage } from './brand_detail_depth_page';
import { S } from '../../l10n/l10n';
import { Locations } from '../../router/locations';

/**
 * Used for the bar and for its back button, so the tap area fills the bar's full height. The bar
 * starts below the top inset: with an inset of 47 it covers 47 to 103.
 */
const BAR_HEIGHT = 56;

/**
 * Lies over the list instead of taking space above it, so the pictures can start at the very top
 * of the screen. At the top it is clear with white icons, and after scrolling it is white with
 * black ones. Back falls through to the home location when there is nothing to pop, as can happen
 * on a page opened by its link.
 */
function AppbarArea({ atTop }: { atTop: boolean }) {
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  const color = atTop ? AppColors.white : AppColors.black;
  return (
    <View
      style={[
        styles.bar,
        { top: insets.top, backgroundColor: atTop ? 'transparent' : AppColors.white },
      ]}
      testID="brand_detail.app_bar"
    >
      <Pressable
        onPress={() => (navigator.canPop() ? navigator.pop() : navigator.go(Locations.home()))}
        accessibilityRole="button"
        accessibilityLabel={S.of().a11yBack}
        style={styles.back}
        testID="brand_detail.back"
      >
        <AppIcon name="back" size={22} color={color} />
      </Pressable>
      <View style={styles.fill} />
      <AppbarSearchButton iconColor={color} />
      <AppbarCartButton iconColor={color} />
    </View>
  );
}

/**
 * Name and description stand below the pictures here, not over them as on the depth page. The
 * pictures also get a link handler, so tapping one can leave the page.
 */
function BrandInfoArea({ model }: { model: BrandDetailPageModel }) {
  const brand = model.brandModel;
  const follow = useBannerLink();
  const navigator = usePageNavigator();
  return (
    <View>
      <BrandTopPictures
        brand={brand}
        heightRatio={0.82}
        onLink={follow}
        testID="brand_detail.top"
      />
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} accessibilityRole="header" testID="brand_detail.name">
            {brand.name}
          </Text>
          <BrandFavoriteButton
            brand={brand}
            tone="dark"
            onTap={() => void LoginAlertUtil.loginAlert(navigator, () => model.changeFavorite())}
            testID="brand_detail.favorite"
          />
        </View>
        <Text style={styles.description} numberOfLines={3}>
          {brand.description}
        </Text>
      </View>
    </View>
  );
}

function ContentBannerArea({ brand }: { brand: BrandModel }) {
  const { width: screenWidth } = useWindowDimensions();
  const follow = useBannerLink();
  const banners = brand.images.getNotThumbnailImagesByType(BrandImageType.content);
  // Must agree with the viewportFraction of 0.9 below. On a screen 390 wide a slide gets 351, the
  // picture takes 343 of it and leaves 8 as the gap, and the height becomes 343 * 0.64 = 219.52.
  const width = screenWidth * 0.9 - 8;
  const height = width * 0.64;
  // The index points into banners, so that array has to be a dependency. Without it a slide could
  // go on showing and opening an entry of an earlier array.
  const pageBuilder = useCallback(
    (index: number) => (
      <Pressable
        onPress={() => follow(banners[index].link)}
        accessibilityRole="imagebutton"
        accessibilityLabel={brand.name}
        testID={`brand_detail.banner.${index}`}
      >
        <ResizingImageWidget url={banners[index].url} width={width} height={height} />
      </Pressable>
    ),
    [banners, brand.name, follow, width, height],
  );
  // Stands after the hooks because React needs them called in the same order on each render, with
  // or without banners.
  if (banners.length === 0) return null;
  return (
    <SlideWidget
      pageBuilder={pageBuilder}
      pageCount={banners.length}
      height={height}
      viewportFraction={0.9}
      autoPlay={false}
      showCounter={false}
      infiniteScroll={false}
      testID="brand_detail.banners"
    />
  );
}

/**
 * The first chip stands for the page itself: it is shown as selected and has no tap action. Each
 * other chip pushes a depth page for its category, and where the navigator has no pushPage the tap
 * does nothing.
 */
function CategoryChipArea({ model }: { model: BrandDetailPageModel }) {
  // The chips can arrive later than the brand, so this row listens to the category tree itself.
  useListen(model.categoryTreeModel);
  const navigator = usePageNavigator();
  const likes = useRead(LikePageModel);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="brand_detail.chips"
    >
      {model.mainCategories.map((category, index) => (
        <ChipButton
          key={category.id}
          label={category.name}
          selected={index === 0}
          testID={`brand_detail.chip.${category.id}`}
          onTap={
            index === 0
              ? undefined
              : () =>
                  void navigator.pushPage?.(() => (
                    <BrandDetailDepthPage
                      brandModel={model.brandModel}
                      likePageModel={likes}
                      rootCategory={category}
                      brandCategoryTreeModel={model.categoryTreeModel}
                    />
                  ))
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Mounted just when the model has a best item list. The divider is part of it, so a brand without
 * best items gets neither the strip nor a stray line.
 */
function BestItemArea({ model }: { model: BrandDetailPageModel }) {
  return (
    <View testID="brand_detail.best">
      <Text style={styles.bestTitle}>BEST ITEM</Text>
      <SimpleProductHorizontalListView
        model={model.bestItemListModel}
        itemWidth={146}
        showRank={false}
        testID="brand_detail.best.list"
      />
      <PageDivider />
    </View>
  );
}

/**
 * Kept apart from the page component so that it mounts after loading has succeeded. Its parts can
 * read the model without checking the load state, and atTop starts as true together with a list
 * that has not been scrolled.
 */
function BrandDetailContent({ model }: { model: BrandDetailPageModel }) {
  const [atTop, setAtTop] = useState(true);
  const insets = useSafeAreaInsets();
  // The model's controller must still get each event, since this handler takes the place of its
  // own. An offset of 1 already counts as scrolled; 0 and the negative offsets of an iOS bounce
  // count as the top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    model.scrollController.onScroll(event);
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  };
  // The app bar comes after the list so that it is drawn over it. The status bar follows the same
  // flag, light over the pictures and dark over the white bar.
  const body = (
    <View style={styles.fill}>
      <StatusBar style={atTop ? 'light' : 'dark'} />
      <SimpleProductListView
        model={model.productListModel}
        asSliver
        fullWidthHeader
        onScroll={onScroll}
        header={
          <View>
            <BrandInfoArea model={model} />
            <ContentBannerArea brand={model.brandModel} />
            <PageDivider />
            <CategoryChipArea model={model} />
            {model.bestItemListModel ? <BestItemArea model={model} /> : null}
            <ProductListHeader
              productColumns={model.productColumnListModel}
              products={model.productListModel}
            />
          </View>
        }
        footer={<View style={{ height: insets.bottom }} />}
        testID="brand_detail.products"
      />
      <AppbarArea atTop={atTop} />
    </View>
  );
  // With the safe area off the pictures reach under the status bar. The insets are applied by hand
  // instead, the top one in the app bar and the bottom one in the list footer.
  return <AppScaffold safeArea={false} testID="brand_detail" body={body} />;
}

export type BrandDetailPageProps = {
  /** The brand id of the location. */
  id: number;
  /** The opener's brand, shared so that its heart and the opener's stay alike. */
  brand?: BrandModel;
};

/** A brand's own page: pictures, heart, banners, categories, best items and products. */
export function BrandDetailPage({ id, brand }: BrandDetailPageProps) {
  const categoryTree = useRead(CategoryTreeModel);
  const likes = useRead(LikePageModel);
  // With a brand from the opener the content can show on the first render. With the id alone, as
  // from a link, the model has to fetch the brand first and the loading screen shows meanwhile.
  const model = usePageModel(() => new BrandDetailPageModel(id, brand, categoryTree, likes));
  useListen(model);
  switch (model.initializeType) {
    case InitializeType.initializing:
      return <LoadingAppScaffold />;
    // The floating bar belongs to the loaded content, so this screen asks the scaffold for a bar
    // of its own.
    case InitializeType.fail:
      return (
        <AppScaffold
          safeArea
          testID="brand_detail"
          appBar={{ shape: 'plain' }}
          body={<DataNotLoadWidget />}
        />
      );
    case InitializeType.success:
      return <BrandDetailContent model={model} />;
  }
}

/** The location of a brand's page. */
BrandDetailPage.path = Locations.brandDetail;

/**
 * The bar's style leaves out its top edge, which depends on the inset and is added during render.
 * In the name row flex: 1 gives the name all the spare width, so a long name wraps and the heart
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingHorizontal: 16, height: BAR_HEIGHT, justifyContent: 'center' },
  info: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...appText(20, 'bold'), flex: 1 },
  description: { ...appText(13, 'regular', AppColors.mutedText), marginTop: 8, lineHeight: 20 },
  chips: { paddingHorizontal: 16, paddingVertical: 20, gap: 8 },
  bestTitle: { ...appText(16, 'bold'), paddingHorizontal: 16, paddingBottom: 12 },
});
