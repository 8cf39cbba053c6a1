/*
 * Lists brands by name in a recycling list and opens the tapped one. The page model supplies the
 * brand list and a scroll controller; scroll events go to that controller, and further brands
 * reach the screen through the subscription to the list.
 */
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandListPageModel } from '../../page-model/brand/brand_list_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandModel } from '../../view-models/brand_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { usePageNavigator } from '../../widgets/page_navigator';
import { BrandDetailPage } from './brand_detail_page';
import { Locations } from '../../router/locations';

/**
 * Memoised, so a row renders again when its brand or its tap handler is a different object.
 */
const BrandListItem = memo(function BrandListItem({
  brand,
  onTap,
}: {
  brand: BrandModel;
  onTap: (brand: BrandModel) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(brand)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      testID={`brand_list.item.${brand.id}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {brand.name}
      </Text>
    </Pressable>
  );
});

/** Every brand of the mall by name, in the backend's order. */
export function BrandListPage() {
  const model = usePageModel(() => new BrandListPageModel());
  // The list's version is also given to FlashList as extraData, so a change that leaves the items
  // array the same object still makes it redraw.
  const list = useListen(model.brandListModel);
  const navigator = usePageNavigator();
  // The model travels along with the path, so the brand page can share it instead of loading its
  // own. Brand 3 gives "/brand_detail/3" plus its BrandModel.
  const open = (brand: BrandModel) => void navigator.push(BrandDetailPage.path(brand.id), brand);

  // While the first page loads the list is simply empty; an empty or failed answer says so.
  const body =
    !list.isLoading && list.items.length === 0 ? (
      <DataNotLoadWidget />
    ) : (
      <FlashList
        testID="brand_list.list"
        data={list.items}
        extraData={list.version}
        keyExtractor={(brand) => String(brand.id)}
        renderItem={({ item }) => <BrandListItem brand={item} onTap={open} />}
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={100}
      />
    );
  return <AppScaffold safeArea testID="brand_list" appBar={{ shape: 'plain' }} body={body} />;
}

/** The all-brands page's location. */
BrandListPage.path = Locations.brandList;

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16, paddingVertical: 14 },
  name: appText(15, 'regular'),
});
