/*
 * Draws the search screen: an input bar on top and, below it, either the recent keywords or the
 * results of a search. The page creates one SearchPageModel and hands it to each part; the parts
 * read it while drawing and call it on a press, and the page redraws when it notifies. A search
 * starts from the keyboard, the search icon or a recent keyword, and all three go through
 * model.search. After that isSearched picks the lower area, and isFetching decides between the
 * spinner and the results. Brand cards and the link to all brands lead to other pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { SearchPageModel } from '../../page-model/search/search_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandModel } from '../../view-models/brand_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { PageDivider } from '../../widgets/page_divider';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ProductListHeader } from '../../widgets/product_list_header';
import { SearchBrandRow } from '../../widgets/search/search_brand_row';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { BrandDetailPage } from '../brand/brand_detail_page';
import { SearchResultAllBrandsPage } from './search_result_all_brands_page';
import { Locations } from '../../router/locations';

/**
 * Used only when two or more brands share the sideways row; a single brand gets no fixed width.
 */
const BRAND_CARD_WIDTH = 252;
/** The side padding of the product grid's cells. */
const GRID_SIDE_PADDING = 16;

/** Brand and product search, with the keywords searched earlier on this device. */
export function SearchPage() {
  // The parts below do not listen to the model themselves, so this subscription is what redraws
  // them. The model object stays the same while its contents change, so wrapping a part in memo
  // would leave it showing old data unless it got a listener of its own.
  const model = usePageModel(() => new SearchPageModel());
  useListen(model);
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      unfocusOnTap
      testID="search"
      body={
        <>
          <SearchArea model={model} />
          <View style={styles.rule} />
          {model.isSearched ? <SearchResultArea model={model} /> : <KeywordArea model={model} />}
        </>
      }
    />
  );
}

// Hung on the component so that callers can write SearchPage.path() without knowing Locations.
SearchPage.path = Locations.search;

/**
 * The field and the clear button share model.keywordInputModel, so clearing empties the text
 * without touching the results. The keyboard passes its text to the search, while the search icon
 * passes nothing and leaves the model to take what was typed.
 */
function SearchArea({ model }: { model: SearchPageModel }) {
  const s = S.of();
  const navigator = usePageNavigator();
  // A page opened directly by its location may have nothing beneath it to pop; back then goes to
  // the home screen instead of doing nothing.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(Locations.home()));
  return (
    <View style={styles.searchArea}>
      <Pressable
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel={s.a11yBack}
        testID="search.back"
        style={styles.back}
      >
        <AppIcon name="back" size={22} color={AppColors.darkText} />
      </Pressable>
      <View style={styles.field}>
        <TextInputLabelWidget
          model={model.keywordInputModel}
          hintText={s.typeKeyword}
          maxLines={1}
          dense
          bordered={false}
          returnKeyType="search"
          accessibilityLabel={s.typeKeyword}
          testID="search.keyword"
          onSubmitted={(text) => {
            // This stops only the empty string and does not trim, so a text of blanks would pass
            // the check. The promise is dropped on purpose, since the outcome is drawn through the
            // model's notification.
            if (text !== '') void model.search({ keyword: text });
          }}
          suffix={
            <View style={styles.suffix}>
              <Pressable
                onPress={() => model.keywordInputModel.clearText()}
                accessibilityRole="button"
                accessibilityLabel={s.a11yClearText}
                testID="search.clear"
                hitSlop={8}
              >
                <MaterialIcons name="cancel" size={18} color={AppColors.divider} />
              </Pressable>
              <Pressable
                onPress={() => void model.search()}
                accessibilityRole="button"
                accessibilityLabel={s.search}
                testID="search.submit"
                hitSlop={8}
              >
                <AppIcon name="search" size={20} color={AppColors.darkText} />
              </Pressable>
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * Shown until a search has been made. Rows are keyed by keyword, so the list must hold no
 * duplicates. A row's index goes straight to removeKeywordAt, so the rows must be drawn in the
 * model's order and unfiltered: with ニット, T-shirt and デニム, the button of row 1 removes T-shirt.
 * The "handled" setting lets the first tap on a row start its search while the keyboard is open,
 * instead of only closing the keyboard. Such a search leaves the input field as it is.
 */
function KeywordArea({ model }: { model: SearchPageModel }) {
  const s = S.of();
  return (
    <View style={styles.fill} testID="search.keywords">
      <View style={styles.keywordHeader}>
        <Text style={styles.keywordTitle}>{s.recentlyUsedSearchKeyword}</Text>
        <Pressable
          onPress={() => void model.removeAllKeywords()}
          accessibilityRole="button"
          accessibilityLabel={s.allRemove}
          testID="search.keywords.remove_all"
          hitSlop={8}
        >
          <Text style={styles.greyText}>{s.allRemove}</Text>
        </Pressable>
      </View>
      {model.keywords.length === 0 ? (
        <View style={styles.centre} testID="search.keywords.empty">
          <Text style={styles.greyText}>{s.noSavedKeyword}</Text>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {model.keywords.map((keyword, index) => (
            <View key={keyword} style={[styles.keywordRow, index > 0 ? styles.ruled : null]}>
              <Pressable
                onPress={() => void model.search({ keyword })}
                accessibilityRole="button"
                accessibilityLabel={keyword}
                testID={`search.keyword_row.${index}`}
                style={styles.keywordTap}
              >
                <AppIcon name="recent_search" size={16} color={WidgetColors.grey} />
                <Text style={styles.keywordText} numberOfLines={1}>
                  {keyword}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => model.removeKeywordAt(index)}
                accessibilityRole="button"
                accessibilityLabel={`${s.delete} ${keyword}`}
                testID={`search.keyword_row.${index}.remove`}
                hitSlop={8}
              >
                <AppIcon name="remove" size={14} color={WidgetColors.grey} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Has three outcomes: a spinner while fetching, a plain scroll view without products, and the
 * product grid otherwise. The brand block and list header are built once and used in both of the
 * last two.
 */
function SearchResultArea({ model }: { model: SearchPageModel }) {
  const insets = useSafeAreaInsets();
  // Picks the layout and also the header's margin. Both must follow the same value, because only
  // the grid adds side padding.
  const hasProducts = model.simpleProductListModel.items.length > 0;
  if (model.isFetching) {
    return (
      <View style={styles.centre} testID="search.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
      </View>
    );
  }
  // Inside the grid a margin of -16 cancels the cell padding of 16. The plain scroll view has no
  // such padding, so there the same margin would push the header 16 past each screen edge.
  const header = (
    // The grid pads its cells at the sides; the blocks above it run from edge to edge.
    <View style={hasProducts ? styles.fullWidth : null}>
      <BrandResults model={model} />
      <PageDivider />
      <ProductListHeader
        productColumns={model.productColumnListModel}
        products={model.simpleProductListModel}
      />
    </View>
  );
  // The page switches off the bottom safe area, so content runs to the screen's edge. This spacer
  // lets the last row scroll clear of the system's bar.
  const gap = <View style={{ height: insets.bottom }} />;
  // A failed product request ends here as well, with an empty list, while the brands that were
  // found stay visible above the text.
  if (!hasProducts) {
    return (
      <ScrollView contentContainerStyle={styles.grow} testID="search.results">
        {header}
        <View style={[styles.centre, styles.emptyProducts]} testID="search.products.empty">
          <Text style={styles.greyText}>{S.of().noResultsFound}</Text>
        </View>
        {gap}
      </ScrollView>
    );
  }
  // Header and footer are given to the list instead of being placed around it, so the brands
  // scroll away together with the products.
  return (
    <View style={styles.fill} testID="search.results">
      <SimpleProductListView
        model={model.simpleProductListModel}
        asSliver
        header={header}
        footer={gap}
        onScroll={model.scrollController.onScroll}
        testID="search.products"
      />
    </View>
  );
}

/**
 * The layout follows the number of loaded brands, while the title and the link follow
 * brands.total; these are separate values of the list model. In the tests T-shirt has a total of 2
 * and gives two cards and the link, whereas AVERY has a total of 1 and gives no link.
 */
function BrandResults({ model }: { model: SearchPageModel }) {
  const s = S.of();
  const navigator = usePageNavigator();
  const brands = model.brandListModel;
  // The path holds just the ID; the brand already loaded travels along as the second argument.
  const open = (brand: BrandModel) => void navigator.push(BrandDetailPage.path(brand.id), brand);
  let block;
  if (brands.items.length === 0) {
    block = (
      <View style={styles.emptyBrands} testID="search.brands.empty">
        <Text style={styles.greyText}>{s.noResultsFound}</Text>
      </View>
    );
  } else if (brands.items.length === 1) {
    // One brand needs no sideways scrolling, so it stands in a padded block without a set width.
    block = (
      <View style={styles.brandBlock}>
        <SearchBrandRow
          brand={brands.items[0]}
          onTap={open}
          cardWidth={undefined}
          testID={`search.brand.${brands.items[0].id}`}
        />
      </View>
    );
  } else {
    // A ScrollView builds all its children at once, so the cost of this row grows with the number
    // of loaded brands.
    block = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.brandRow}
        testID="search.brands"
      >
        {brands.items.map((brand) => (
          <SearchBrandRow
            key={brand.id}
            brand={brand}
            onTap={open}
            cardWidth={BRAND_CARD_WIDTH}
            testID={`search.brand.${brand.id}`}
          />
        ))}
      </ScrollView>
    );
  }
  // The count is a nested Text so that it can take the accent colour on the same line. The blank
  // before it belongs to the label.
  return (
    <View>
      <View style={styles.brandHeader}>
        <Text style={styles.brandTitle} testID="search.brands.title">
          {`${s.brand} `}
          <Text style={styles.total}>{String(brands.total)}</Text>
        </Text>
        {brands.total > 1 ? (
          <Pressable
            onPress={() => {
              // A search puts its keyword first in the list, so entry 0 belongs to the results on
              // screen. The input field would not do: it may have been cleared since, or never
              // filled when a recent keyword was tapped. With an empty list the press does
              // nothing.
              const keyword = model.keywords[0];
              if (keyword !== undefined)
                void navigator.push(SearchResultAllBrandsPage.path(keyword));
            }}
            accessibilityRole="link"
            accessibilityLabel={s.viewAll}
            testID="search.brands.view_all"
            hitSlop={8}
          >
            <Text style={styles.greyText}>{s.viewAll}</Text>
          </Pressable>
        ) : null}
      </View>
      {block}
    </View>
  );
}

/**
 * The "grow" style stretches short content to the full height but still lets long content scroll,
 * which "fill" would not do as a content style. The minimum height of 200 keeps room for the empty
 * text when the header is tall.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { marginHorizontal: -GRID_SIDE_PADDING },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  searchArea: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 12 },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  field: { flex: 1 },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 8 },
  rule: { height: 1, backgroundColor: AppColors.divider },
  keywordHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  keywordTitle: appText(15, 'bold', AppColors.darkText),
  greyText: appText(14, 'regular', WidgetColors.grey),
  keywordRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  keywordTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  keywordText: { ...appText(14, 'regular', AppColors.darkText), flex: 1 },
  brandHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  brandTitle: appText(16, 'bold', AppColors.darkText),
  total: appText(16, 'bold', AppColors.accent),
  brandBlock: { paddingHorizontal: 16, paddingBottom: 20 },
  brandRow: { paddingHorizontal: 16, paddingBottom: 20, gap: 8 },
  emptyBrands: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 28 },
  emptyProducts: { minHeight: 200 },
});
