/*
 * Puts a header and a product grid over one shared list model, with the header's link leading to
 * the NEW category.
 */
import { StyleSheet, View } from 'react-native';

import { useListen } from '../../utils/providers';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { usePageNavigator } from '../page_navigator';
import { ProductGridBox } from '../product_grid_box';
import { HomeSectionHeader } from './home_section_header';
import { Locations } from '../../router/locations';

/** The newest products; hidden while the list holds none (loading, failed or empty). */
export function NewItemArea({ list }: { list: SimpleProductListModel }) {
  useListen(list);
  const navigator = usePageNavigator();
  // Stays below the hooks, whose order must not change between renders. Because of this return,
  // ProductGridBox is mounted only once the list has a product.
  if (list.items.length === 0) return null;
  return (
    <View style={styles.area} testID="home.new_items">
      <HomeSectionHeader
        title="NEW"
        onViewMore={() => void navigator.push(Locations.simpleCategory('NEW'))}
        testID="home.new_items"
      />
      <ProductGridBox model={list} placeholderCount={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 48 },
});
