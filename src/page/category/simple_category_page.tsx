/*
 * Shows one mall-wide product list under a title that is the category text from the location. The
 * page model turns that text into a list model, or into undefined when the text names no list, and
 * the page then shows the failure view. The total bar and the grid share the same list model, so
 * the count and the cards come from one source.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { SimpleCategoryPageModel } from '../../page-model/category/simple_category_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppbarCartButton, AppbarSearchButton } from '../../widgets/appbar_buttons';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { SkeletonItem } from '../../widgets/skeleton_item';
import { Locations } from '../../router/locations';

/** The bar above the grid: a grey block until the first total arrives, then the total. */
function TotalBar({ list }: { list: SimpleProductListModel }) {
  // The bar subscribes to the list itself, because the page does not: without this line the grey
  // block would stay after the first total arrived.
  useListen(list);
  const s = S.of();
  // Both conditions matter. A total of 0 once loading has ended, as after a failed page, is shown
  // as 0, and a known total stays readable while further pages load.
  return (
    <View style={styles.bar} testID="simple_category.total_bar">
      {list.total === 0 && list.isLoading ? (
        <SkeletonItem width={80} height={16} testID="simple_category.total_loading" />
      ) : (
        <Text style={styles.word} testID="simple_category.total">
          {`${s.product} `}
          <Text style={styles.total}>{Formatters.numberFormatter.format(list.total)}</Text>
        </Text>
      )}
    </View>
  );
}

/** The new products ("NEW") or the best sellers ("BEST") of the whole mall. */
export function SimpleCategoryPage({ category }: { category: string }) {
  const model = usePageModel(() => new SimpleCategoryPageModel(category));
  // The list is undefined for any text the model does not accept, so it must be checked before the
  // bar or the grid is built.
  const list = model.productListModel;
  return (
    <AppScaffold
      safeArea={false}
      testID="simple_category"
      appBar={{
        title: category,
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={
        list === undefined ? (
          // A deep link with another text: there is no such list.
          <DataNotLoadWidget />
        ) : (
          <>
            <TotalBar list={list} />
            <View style={styles.fill}>
              <SimpleProductListView
                model={list}
                asSliver
                onScroll={model.scrollController.onScroll}
                header={<View style={styles.gridTop} />}
              />
            </View>
          </>
        )
      }
    />
  );
}

/** The location of the "NEW" or "BEST" list. */
SimpleCategoryPage.path = Locations.simpleCategory;

/**
 * The bar's height is fixed, so the grid does not jump when the grey block gives way to text. The
 * fill style gives the grid the height left below the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  word: appText(14, 'bold'),
  total: appText(14, 'regular', AppColors.accent),
  fill: { flex: 1 },
  gridTop: { height: 16 },
});
