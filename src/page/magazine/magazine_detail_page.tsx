/*
 * Renders one article as a single scrolling product list, with the pictures, HTML body and best
 * items in the list's header and the comment box, comments and bottom inset in its footer. The
 * page model holds the load state and the nested list models, and the page switches on that state
 * between spinner, failure widget and article. One scroll controller pages whichever list stands
 * last on the page: the products, or the comments when the article takes them. The product heading
 * and the view-more button listen to the product list themselves, so they appear and vanish by the
 * same test.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  Pressable,
} from 'react-native';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Magazine } from '../../entity/magazine';
import { S } from '../../l10n/l10n';
import {
  MAGAZINE_PRODUCT_PAGE_SIZE,
  MagazineDetailPageModel,
} from '../../page-model/magazine/magazine_detail_page_model';
import { MagazineProductModel } from '../../page-model/magazine/magazine_product_model';
import { LogService } from '../../services/log_service';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { APP_TAG_STYLES, HtmlWidget, type HtmlTagStyles } from '../../widgets/html_widget';
import {
  MagazineCommentInputArea,
  MagazineCommentList,
} from '../../widgets/magazine/magazine_comment_area';
import { NoHeightImageWidget } from '../../widgets/no_height_image_widget';
import { PageDivider } from '../../widgets/page_divider';
import { ProductListHeader } from '../../widgets/product_list_header';
import { SimpleProductHorizontalListView } from '../../widgets/simple_product_horizontal_list_view';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import { SquareBorderButton } from '../../widgets/square_border_button';
import { useBannerLink } from '../../widgets/use_banner_link';
import { WidgetColors } from '../../widgets/widget_colors';
import { MagazineProductListPage } from './magazine_product_list_page';
import { Locations } from '../../router/locations';

/** The elements an article body is written with; each gets the body's own look. */
const BODY_TAGS = [
  'body',
  'div',
  'p',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'img',
  'blockquote',
  'figure',
  'figcaption',
  'table',
  'tr',
  'td',
  'th',
  'br',
  'hr',
  'section',
  'article',
];
/**
 * No spacing of the back office's markup and mid-grey text on every element (the renderer has
 * no rule for all elements at once, so each tag gets it), over the app's own tag sizes.
 */
const CONTENT_STYLES: HtmlTagStyles = Object.fromEntries(
  BODY_TAGS.map((tag) => [
    tag,
    {
      ...APP_TAG_STYLES[tag],
      marginTop: 0,
      marginRight: 0,
      marginBottom: 0,
      marginLeft: 0,
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      color: '#666666',
    },
  ]),
);

/**
 * One magazine article: pictures, body, best items, products and, when open for comments, the
 * comment box and the comments. Opened from a list with the article, or by id alone.
 */
export function MagazineDetailPage({ id, magazine }: { id: number; magazine?: Magazine }) {
  // The model takes the id as well as the optional article, so the page can open from either. What
  // is drawn depends on initializeType below, not on whether an article was passed in.
  const pageModel = usePageModel(() => new MagazineDetailPageModel(id, magazine));
  // Kept in state with a lazy initialiser so re-renders reuse one controller. The callback reads
  // pageModel when the end is reached, so it sees the load state and useComment of that moment
  // rather than those of the first render.
  const [scrollController] = useState(
    () =>
      new EndDetectableScrollController(
        () => {
          // Nothing is paged before the article has loaded, since the choice of list below reads
          // pageModel.magazine.
          if (pageModel.initializeType !== InitializeType.success) return;
          // With comments the grid is capped at its first page, so reaching the end must fetch
          // more comments; paging products there would load items the cap keeps hidden. Without
          // comments the products are the last thing on the page and grow themselves.
          const list = pageModel.magazine.useComment
            ? pageModel.magazineCommentListModel
            : pageModel.simpleProductListModel;
          // Nobody awaits this fetch, so a rejection is caught here and logged instead of
          // surfacing as an unhandled one.
          list
            .fetchNext()
            .catch((error: unknown) => LogService.error(`Magazine: ${String(error)}`));
        },
        { detectOn: 1 },
      ),
  );
  // The switch below reads initializeType as a plain property; this subscription is what redraws
  // the page when the model reports a change.
  useListen(pageModel);
  const insets = useSafeAreaInsets();

  let body;
  switch (pageModel.initializeType) {
    case InitializeType.initializing:
      body = (
        <View style={styles.centre} testID="magazine_detail.loading">
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
        </View>
      );
      break;
    case InitializeType.fail:
      body = <DataNotLoadWidget />;
      break;
    case InitializeType.success: {
      // Decides both the grid's cap and the three comment-related footer parts, and must agree
      // with the list the scroll callback picks.
      const comments = pageModel.magazine.useComment;
      // The product list model is shared with the full product page, so it can hold several pages
      // when the shopper comes back; maxCount still shows only the first of them above the
      // comments. Passing undefined lifts the cap, which lets scrolling append products. An
      // article without content renders as empty HTML while the areas around it stay.
      body = (
        <SimpleProductListView
          model={pageModel.simpleProductListModel}
          asSliver
          fullWidthHeader
          showEmptyMessage={false}
          maxCount={comments ? MAGAZINE_PRODUCT_PAGE_SIZE : undefined}
          onScroll={scrollController.onScroll}
          header={
            <View>
              <ImageArea magazine={pageModel.magazine} />
              <View style={styles.content} testID="magazine_detail.content">
                <HtmlWidget html={pageModel.magazine.content ?? ''} extraStyles={CONTENT_STYLES} />
              </View>
              <BestItemArea pageModel={pageModel} />
              <ProductListTop pageModel={pageModel} />
            </View>
          }
          footer={
            <View>
              {comments ? <ViewMoreButton pageModel={pageModel} /> : null}
              {comments ? <MagazineCommentInputArea pageModel={pageModel} /> : null}
              {comments ? <MagazineCommentList pageModel={pageModel} /> : null}
              <View style={{ height: insets.bottom }} />
            </View>
          }
          testID="magazine_detail.grid"
        />
      );
      break;
    }
  }
  // The scaffold's safe area is off because the list's footer ends in a spacer of the bottom
  // inset: content scrolls behind the system bar, yet the last row can still be pulled clear of
  // it.
  return (
    <AppScaffold
      safeArea={false}
      unfocusOnTap
      testID="magazine_detail"
      appBar={{ title: 'MAGAZINE', shape: 'plain' }}
      body={body}
    />
  );
}

/** The article's location. */
MagazineDetailPage.path = Locations.magazineDetail;

/**
 * Stacks the pictures at full window width; only the width is handed on, and it follows rotation
 * through the window hook. The key joins index and URL because the same picture may occur twice in
 * one article. Labels count from 1 while test ids count from 0, so the first picture is "name 1"
 * and image.0.
 */
function ImageArea({ magazine }: { magazine: Magazine }) {
  const { width } = useWindowDimensions();
  const follow = useBannerLink();
  return (
    <View testID="magazine_detail.images">
      {magazine.images.images.map((image, index) => (
        <Pressable
          key={`${index}:${image.url}`}
          onPress={() => follow(image.link)}
          accessibilityRole={image.link ? 'link' : 'image'}
          accessibilityLabel={`${magazine.name} ${index + 1}`}
          testID={`magazine_detail.image.${index}`}
        >
          <NoHeightImageWidget url={image.url} width={width} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Needs both the article's flag and an existing list model; the undefined check also narrows the
 * type for the list view below. The divider sits inside, so it disappears together with the
 * section.
 */
function BestItemArea({ pageModel }: { pageModel: MagazineDetailPageModel }) {
  const best = pageModel.bestItemProductListModel;
  if (!pageModel.magazine.hasBestContent || best === undefined) return null;
  return (
    <View testID="magazine_detail.best">
      <Text style={styles.bestTitle} accessibilityRole="header">
        BEST ITEM
      </Text>
      <SimpleProductHorizontalListView model={best} itemWidth={146} showRank />
      <PageDivider />
    </View>
  );
}

/** Whether the article has products to show (or is loading them): else no grid part at all. */
function useProductsShown(pageModel: MagazineDetailPageModel): boolean {
  // Counting a running load as shown keeps the heading and button in place while total is still 0.
  // Once a load ends with a total of 0, both callers return null and the article runs straight
  // into what follows.
  const products = useListen(pageModel.simpleProductListModel);
  return products.total > 0 || products.isLoading;
}

/**
 * Listens through the hook rather than relying on the page, so a change in the product list
 * redraws this heading by itself.
 */
function ProductListTop({ pageModel }: { pageModel: MagazineDetailPageModel }) {
  const shown = useProductsShown(pageModel);
  if (!shown) return null;
  return (
    <View testID="magazine_detail.products">
      <ProductListHeader
        productColumns={pageModel.productColumnListModel}
        products={pageModel.simpleProductListModel}
      />
    </View>
  );
}

/** Under the first page of products when comments follow: the rest opens on a page of its own. */
function ViewMoreButton({ pageModel }: { pageModel: MagazineDetailPageModel }) {
  const s = S.of();
  const shown = useProductsShown(pageModel);
  if (!shown) return null;
  // The two live models are passed on, not a snapshot of their items, which is why the product
  // page can open without a first fetch and why its sorting shows up here afterwards.
  return (
    <SquareBorderButton
      label={s.viewMore}
      height={48}
      margin={styles.viewMore}
      testID="magazine_detail.view_more"
      onTap={() =>
        MagazineProductListPage.open(
          new MagazineProductModel(
            pageModel.simpleProductListModel,
            pageModel.productColumnListModel,
          ),
        )
      }
    />
  );
}

/**
 * In bestTitle the weight comes after the spread, so 900 wins over the weight that appText sets;
 * moving it above the spread would lose it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  bestTitle: {
    ...appText(20, 'bold'),
    fontWeight: '900',
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 12,
  },
  viewMore: { marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
});
