/*
 * Draws one root category and lets the shopper move to another without leaving the page. The page
 * model is built from the id and the category tree, and the page listens to it, so a change of
 * root or child category arrives as a redraw and not as navigation. Choices flow down as calls on
 * the model; the category, the products and the best items come back from it. The only state held
 * here is whether the dropdown is open, which the title's arrow and the dropdown share. Until the
 * model has everything, a plain failure view stands in for the whole page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RootCategoryPageModel } from '../../page-model/category/root_category_page_model';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { CategoryTabBar } from '../../widgets/category_tab_bar';
import { BestItemArea } from '../../widgets/category/best_item_area';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { DropdownHeaderWidget } from '../../widgets/dropdown_header_widget';
import { ProductListHeader } from '../../widgets/product_list_header';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

/** The tab row of the chosen category's children; a new category starts again at ALL. */
function CategoryChipArea({ model }: { model: RootCategoryPageModel }) {
  // The key is the root category's id, so choosing another root remounts the tab bar and drops
  // whatever tab it had selected. A tapped index goes to the model unchanged, which means the tabs
  // must keep the order and number of middleCategories: filtering or sorting them here would
  // select the wrong child.
  useListen(model);
  return (
    <CategoryTabBar
      key={model.category?.id}
      tabs={model.middleCategories.map((category) => category.name)}
      onTap={(index) => model.changeMiddleCategory(index)}
      testID="root_category.tabs"
    />
  );
}

/**
 * The products of one category of the tree: tabs for its children, the best strip when the
 * category is marked for it, and a title that drops down every root category.
 */
export function RootCategoryPage({ id }: { id: number }) {
  const tree = useRead(CategoryTreeModel);
  const model = useListen(usePageModel(() => new RootCategoryPageModel(id, tree)));
  // This hook, like the ones above it, has to stay before the early return below, because React
  // needs the same hooks in the same order on each render.
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const { category, simpleProducts, bestItemProducts } = model;

  // Success alone is not enough: the three values are typed as possibly undefined, and these
  // checks narrow them for the rest of the render. Even with one missing, no half-filled page is
  // drawn.
  if (
    model.initializeType !== InitializeType.success ||
    category === undefined ||
    simpleProducts === undefined ||
    bestItemProducts === undefined
  ) {
    return <AppScaffold safeArea testID="root_category" appBar={{}} body={<DataNotLoadWidget />} />;
  }

  // The press flips the latest state through the updater form, so two quick taps open and close
  // again instead of both acting on the same old value.
  const title = (
    <Pressable
      onPress={() => setDropdownOpen((open) => !open)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ expanded: dropdownOpen }}
      testID="root_category.title"
      style={styles.title}
    >
      <Text style={styles.titleText} numberOfLines={1}>
        {category.name}
      </Text>
      <AppIcon
        name={dropdownOpen ? 'dropdown_open' : 'dropdown'}
        size={20}
        color={WidgetColors.grey}
      />
    </Pressable>
  );

  // The best strip and the product header are handed to the list as its header instead of being
  // placed above it, so they belong to the scrolling content. The list also reports its scrolling
  // to the model's controller.
  return (
    <AppScaffold
      safeArea={false}
      testID="root_category"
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
      body={
        <DropdownHeaderWidget
          selected={category.name}
          items={tree.rootCategoriesString}
          isOpen={dropdownOpen}
          onSelected={(name) => {
            // The menu is closed first, then the model is told the chosen name. It gets the name
            // and not an id, so the items must stay the strings the tree supplies.
            setDropdownOpen(false);
            model.changeRootCategory(name);
          }}
          onClose={() => setDropdownOpen((open) => !open)}
        >
          <CategoryChipArea model={model} />
          <View style={styles.fill}>
            <SimpleProductListView
              model={simpleProducts}
              asSliver
              fullWidthHeader
              onScroll={model.scrollController.onScroll}
              header={
                <View>
                  {model.hasBestItem ? <BestItemArea products={bestItemProducts} /> : null}
                  <ProductListHeader
                    productColumns={model.productColumns}
                    products={simpleProducts}
                  />
                  <View style={styles.gridTop} />
                </View>
              }
            />
          </View>
        </DropdownHeaderWidget>
      }
    />
  );
}

/** The location of a category's page. */
RootCategoryPage.path = Locations.rootCategory;

/**
 * The title is capped at 240 wide and its text may shrink, so a long category name is cut to one
 * line and the arrow beside it stays visible.
 */
const styles = StyleSheet.create({
  title: { height: '100%', maxWidth: 240, flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleText: { ...appText(18, 'bold'), flexShrink: 1 },
  fill: { flex: 1 },
  gridTop: { height: 16 },
});
