import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import type { MagazineProductModel } from '../../page-model/magazine/magazine_product_model';
import { useFetchNextOnScroll } from '../../utils/use_fetch_next_on_scroll';
import { AppScaffold } from '../../widgets/app_scaffold';
import { ProductListHeader } from '../../widgets/product_list_header';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { showDialog } from '../../widgets/dialog_host';

/**
 * Every product of an article, on the magazine page's own list: paging and sorting here are
 * what the magazine page shows afterwards. The first page was loaded there, so opening asks
 * for nothing.
 */
export function MagazineProductListPage({
  magazineProductModel,
}: {
  magazineProductModel: MagazineProductModel;
}) {
  const s = S.of();
  const insets = useSafeAreaInsets();
  const { simpleProductListModel: products, productColumnListModel: columns } =
    magazineProductModel;
  const scrollController = useFetchNextOnScroll(products, { what: 'Magazine products' });
  return (
    <AppScaffold
      safeArea={false}
      testID="magazine_products"
      appBar={{ title: s.productList, shape: 'plain' }}
      body={
        <View style={styles.fill}>
          <SimpleProductListView
            model={products}
            asSliver
            fullWidthHeader
            onScroll={scrollController.onScroll}
            header={<ProductListHeader productColumns={columns} products={products} />}
            footer={<View style={{ height: insets.bottom }} />}
            testID="magazine_products.grid"
          />
        </View>
      }
    />
  );
}

/** Pushed as a plain page over the magazine page; resolves when it closes. */
MagazineProductListPage.open = (model: MagazineProductModel): Promise<unknown> =>
  showDialog(<MagazineProductListPage magazineProductModel={model} />, {
    fullScreen: true,
    label: S.current.productList,
  });

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
