/*
 * Draws one exhibition as a single scrolling product grid whose header carries the banners, the
 * best products and the sort controls. A page model, created from the id and from the record when
 * the caller has one, decides between the loading, failure and content views. Once loaded, its
 * list models are shared out: the sort header and the grid work on the same product list, and
 * scroll events go to a controller from the same group.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Exhibition } from '../../entity/exhibition';
import {
  ExhibitionPageModel,
  type ExhibitionLists,
} from '../../page-model/exhibition/exhibition_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold, LoadingAppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { NoHeightImageWidget } from '../../widgets/no_height_image_widget';
import { PageDivider } from '../../widgets/page_divider';
import { ProductListHeader } from '../../widgets/product_list_header';
import { SimpleProductHorizontalListView } from '../../widgets/simple_product_horizontal_list_view';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { TopBannerWidget } from '../../widgets/top_banner_widget';
import { useBannerLink } from '../../widgets/use_banner_link';
import { Locations } from '../../router/locations';

const BEST_CARD_WIDTH = 146;

/**
 * One exhibition: its banners, its best products when it has them, and all its products in a
 * sortable grid that loads more as the page scrolls.
 */
export function ExhibitionPage({ id, exhibition }: { id: number; exhibition?: Exhibition }) {
  // A link brings just the id, while a caller that holds the record passes it along. The hooks
  // stay above the returns below, since React needs the same hooks in the same order on every
  // render.
  const model = usePageModel(() => new ExhibitionPageModel(id, exhibition));
  // The fields read below are plain properties of the model, so the page relies on this
  // subscription to be drawn again when loading ends.
  useListen(model);
  const insets = useSafeAreaInsets();

  // Tested first, because a model that is still loading may have no exhibition or lists yet, and
  // the next check would then show the failure view.
  if (model.initializeType === InitializeType.initializing) return <LoadingAppScaffold />;
  // Missing data counts as a failure too, which also narrows both fields to defined values for the
  // code below.
  if (model.initializeType === InitializeType.fail || !model.exhibition || !model.lists) {
    return <AppScaffold safeArea testID="exhibition" appBar={{}} body={<DataNotLoadWidget />} />;
  }
  const lists = model.lists;
  // With the safe area off, the grid can run to the bottom edge; the footer, as high as the bottom
  // inset, keeps the last row clear of it. The banners sit in the list header so that they scroll
  // away with the products.
  return (
    <AppScaffold
      safeArea={false}
      testID="exhibition"
      appBar={{ title: model.exhibition.name }}
      body={
        <SimpleProductListView
          model={lists.simpleProductListModel}
          asSliver
          fullWidthHeader
          onScroll={lists.endDetectableScrollController.onScroll}
          header={
            <View>
              <TopBannerWidget />
              <BannerArea exhibition={model.exhibition} />
              <BestItemArea lists={lists} />
              <ProductListHeader
                productColumns={lists.productColumnListModel}
                products={lists.simpleProductListModel}
              />
            </View>
          }
          footer={<View style={{ height: insets.bottom }} />}
          testID="exhibition.products"
        />
      }
    />
  );
}

ExhibitionPage.path = Locations.exhibition;

/** Every picture of the exhibition, full width at its own proportions, one under the other. */
function BannerArea({ exhibition }: { exhibition: Exhibition }) {
  const { width } = useWindowDimensions();
  const follow = useBannerLink();
  // The index in the key keeps two banners with the same picture apart, as in `0:a.png` and
  // `1:a.png`. A banner is pressable whatever its link is, and `follow` decides what the press
  // leads to.
  return (
    <View testID="exhibition.banners">
      {exhibition.images.images.map((image, index) => (
        <Pressable
          key={`${index}:${image.url}`}
          onPress={() => follow(image.link)}
          accessibilityRole={image.link === '' ? 'image' : 'link'}
          accessibilityLabel={exhibition.name}
          testID={`exhibition.banner.${index}`}
        >
          <NoHeightImageWidget url={image.url} width={width} />
        </Pressable>
      ))}
    </View>
  );
}

function BestItemArea({ lists }: { lists: ExhibitionLists }) {
  // Leaving here drops the title and the divider as well, so an exhibition without best products
  // shows no empty section.
  if (!lists.bestProductListModel) return null;
  return (
    <View testID="exhibition.best">
      <Text style={styles.bestTitle}>BEST ITEM</Text>
      <SimpleProductHorizontalListView
        model={lists.bestProductListModel}
        itemWidth={BEST_CARD_WIDTH}
        showRank
        testID="exhibition.best.strip"
      />
      <PageDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  bestTitle: {
    ...appText(18, 'bold', AppColors.darkText),
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 16,
  },
});
