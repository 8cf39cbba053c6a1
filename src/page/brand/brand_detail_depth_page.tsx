/*
 * Shows one brand's products for one root category, under a title that unfolds a menu of the
 * brand's other roots. The page model is built from the four props and holds the chosen root, the
 * tab choice and the product list. Picks in the menu or on a tab go to that model, and the page
 * reads the result back when it renders again. Only whether the menu is open is kept here as local
 * state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryEntity } from '../../entity/category_entity';
import { BrandDetailDepthPageModel } from '../../page-model/brand/brand_detail_depth_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandCategoryTreeModel } from '../../view-models/brand_category_tree_model';
import type { BrandModel } from '../../view-models/brand_model';
import type { LikePageModel } from '../../view-models/like_page_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { BrandFavoriteButton } from '../../widgets/brand/brand_favorite_button';
import { BrandTopPictures } from '../../widgets/brand/brand_top_pictures';
import { CategoryTabBar } from '../../widgets/category_tab_bar';
import { DropdownHeaderWidget } from '../../widgets/dropdown_header_widget';
import { LoginAlertUtil } from '../../widgets/login_alert_util';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ProductListHeader } from '../../widgets/product_list_header';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * The name, heart and description form a band that is handed to the pictures as the overlay of the
 * first one, so it scrolls away with the list header. The favourite change is passed to the login
 * check as a callback and does not run straight from the tap.
 */
function BrandInfoArea({ model }: { model: BrandDetailDepthPageModel }) {
  const navigator = usePageNavigator();
  const brand = model.brandModel;
  const band = (
    <View style={styles.band}>
      <View style={styles.nameRow}>
        <Text style={styles.name} accessibilityRole="header">
          {brand.name}
        </Text>
        <BrandFavoriteButton
          brand={brand}
          tone="light"
          onTap={() => void LoginAlertUtil.loginAlert(navigator, () => model.changeFavorite())}
          testID="brand_depth.favorite"
        />
      </View>
      <Text style={styles.description} numberOfLines={3}>
        {brand.description}
      </Text>
    </View>
  );
  return (
    <BrandTopPictures
      brand={brand}
      heightRatio={0.906}
      firstOverlay={band}
      testID="brand_depth.top"
    />
  );
}

/**
 * The opener hands over its own model instances. Because both pages then hold the same BrandModel,
 * a heart tapped here also changes on the brand page below.
 */
export type BrandDetailDepthPageProps = {
  brandModel: BrandModel;
  likePageModel: LikePageModel;
  /**
   * This is just the root to start with. After a pick in the menu the current one is
   * model.rootCategory, so the title and the tab row read the model and not this prop.
   */
  rootCategory: CategoryEntity;
  brandCategoryTreeModel: BrandCategoryTreeModel;
};

/**
 * One brand's products in one of its root categories, with sub-category tabs; the title opens
 * the brand's other roots. Opened only from the brand page, over it.
 */
export function BrandDetailDepthPage({
  brandModel,
  likePageModel,
  rootCategory,
  brandCategoryTreeModel,
}: BrandDetailDepthPageProps) {
  const model = usePageModel(
    () =>
      new BrandDetailDepthPageModel(
        brandModel,
        likePageModel,
        rootCategory,
        brandCategoryTreeModel,
      ),
  );
  // Title, tabs and heart are read from the model during render, so the page must render again
  // when the model changes.
  useListen(model);
  const [isOpen, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Labels and tap handler share this one array, because the tab bar reports just an index. With
  // ALL, ジャケット and コート, index 2 passes コート to the model.
  const tabs = model.middleCategory;

  const title = (
    <Pressable
      onPress={() => setOpen((open) => !open)}
      style={styles.title}
      accessibilityRole="button"
      accessibilityLabel={model.getRootCategoryName}
      accessibilityState={{ expanded: isOpen }}
      testID="brand_depth.title"
    >
      <Text style={styles.titleText} numberOfLines={1}>
        {model.getRootCategoryName}
      </Text>
      <AppIcon name={isOpen ? 'dropdown_open' : 'dropdown'} size={16} color={WidgetColors.grey} />
    </Pressable>
  );

  const body = (
    <DropdownHeaderWidget
      selected={model.getRootCategoryName}
      items={model.getAllRootCategoryName}
      isOpen={isOpen}
      onClose={() => setOpen(false)}
      onSelected={(name) => {
        // Picking the root that is already shown leaves the menu open, so the dropdown does not
        // report that pick and this handler runs for a different root.
        setOpen(false);
        // The new root's id becomes the key of the tab row. Going from root 1 to root 2 therefore
        // mounts a new row, and a selected index of 2 is not carried over.
        model.changeRootCategory(name);
      }}
    >
      {/* Every root gets its own tab row, so a new root always starts at ALL. */}
      <CategoryTabBar
        key={model.rootCategory.id}
        tabs={tabs.map((category) => category.name)}
        onTap={(index) => model.changeMiddleCategory(tabs[index])}
        testID="brand_depth.tabs"
      />
      <View style={styles.fill}>
        <SimpleProductListView
          model={model.productListModel}
          asSliver
          fullWidthHeader
          onScroll={model.endDetectableScrollController.onScroll}
          header={
            <View>
              <BrandInfoArea model={model} />
              <ProductListHeader
                productColumns={model.productColumnListModel}
                products={model.productListModel}
              />
            </View>
          }
          footer={<View style={{ height: insets.bottom }} />}
          testID="brand_depth.products"
        />
      </View>
    </DropdownHeaderWidget>
  );

  // The bottom safe area is off because the list footer adds that inset itself. Products can pass
  // under it while the last row still scrolls clear.
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      testID="brand_depth"
      appBar={{
        title,
        shape: 'plain',
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4 },
  titleText: appText(16, 'bold'),
  band: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...appText(18, 'bold', AppColors.white), flex: 1 },
  description: { ...appText(13, 'regular', AppColors.white), marginTop: 6, lineHeight: 19 },
});
