/*
 * Stacks exhibitions as blocks, each with a banner, a two-column product grid and a button to the
 * exhibition's own page. GridExhibitionListWidget listens to the exhibition model and gets a
 * separate product list for each exhibition through productsOf. ExhibitionProducts listens to that
 * list itself, so products can arrive for one block independently of the others. The button passes
 * the exhibition object along with its location.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Exhibition } from '../../entity/exhibition';
import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import {
  type ExhibitionListModel,
  type ExhibitionListPartType,
} from '../../view-models/exhibition_list_model';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { usePageNavigator } from '../page_navigator';
import { ProductItemSkeletonView, productCardHeight } from '../product_item_skeleton_view';
import { ProductItemView } from '../product_item_view';
import { ResizingImageWidget } from '../resizing_image_widget';
import { SquareBorderButton } from '../square_border_button';
import { WidgetColors } from '../widget_colors';
import { Locations } from '../../router/locations';

/**
 * Four placeholders fill two rows of the two-column grid; the values serve only as keys.
 */
const SKELETONS = [0, 1, 2, 3];

function ExhibitionProducts({ list, width }: { list: SimpleProductListModel; width: number }) {
  useListen(list);
  // Product cells and placeholder cells share this height, so the rows keep their size when
  // products replace placeholders. While the list loads with items already in it, the placeholders
  // follow those items.
  const height = productCardHeight(width);
  return (
    <View style={styles.grid} testID="home.exhibition.products">
      {list.items.map((product) => (
        <View key={product.id} style={{ width, height }}>
          <ProductItemView product={product} width={width} />
        </View>
      ))}
      {list.isLoading
        ? SKELETONS.map((index) => (
            <View key={`s${index}`} style={{ width, height }}>
              <ProductItemSkeletonView width={width} textAllowance={126} />
            </View>
          ))
        : null}
    </View>
  );
}

function ExhibitionBlock({
  exhibition,
  products,
}: {
  exhibition: Exhibition;
  products: SimpleProductListModel;
}) {
  const s = S.of();
  const navigator = usePageNavigator();
  // A product cell gets the screen width minus 40, halved; the 40 is the grid's two paddings of 16
  // plus its column gap of 8. On a screen 360 wide that is 160, and 160 + 8 + 160 fills the 328
  // between the paddings. If the style values grow without the 40, the second cell no longer fits
  // and wraps to the next row.
  const { width: screenWidth } = useWindowDimensions();
  return (
    <View style={styles.block} testID={`home.exhibition.${exhibition.id}`}>
      <Text style={styles.title}>{exhibition.name}</Text>
      <Text style={styles.description}>{exhibition.properties?.description ?? ''}</Text>
      <ResizingImageWidget
        url={exhibition.bannerImage}
        width={screenWidth}
        height={screenWidth * 0.64}
      />
      <ExhibitionProducts list={products} width={(screenWidth - 40) / 2} />
      <SquareBorderButton
        label={s.viewMoreNoSpace}
        height={48}
        borderColor={WidgetColors.line}
        margin={styles.button}
        onTap={() => void navigator.push(Locations.exhibition(exhibition.id), exhibition)}
        testID={`home.exhibition.${exhibition.id}.view_more`}
      />
    </View>
  );
}

/** The exhibitions of one part of the page, one below the other; nothing until they arrive. */
export function GridExhibitionListWidget({
  model,
  part,
  productsOf,
}: {
  model: ExhibitionListModel;
  part: ExhibitionListPartType;
  /**
   * Called for each exhibition on every render, so it has to return the same list for the same
   * exhibition. A fresh model per call would give the grid a different list each time, and loaded
   * products would not stay with their block.
   */
  productsOf: (exhibition: Exhibition) => SimpleProductListModel;
}) {
  useListen(model);
  return (
    <View testID={`home.exhibitions.${part}`}>
      {model.exhibitions(part).map((exhibition) => (
        <ExhibitionBlock
          key={exhibition.id}
          exhibition={exhibition}
          products={productsOf(exhibition)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 32 },
  title: { ...appText(22, 'bold'), paddingHorizontal: 16 },
  description: {
    ...appText(13, 'regular', WidgetColors.grey),
    paddingHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 16,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  button: { marginHorizontal: 16, marginTop: 16 },
});
