/*
 * Lists the brands found for one keyword, which the page receives as a prop. The page model is
 * created with that keyword, its brand list supplies the rows, and scroll events go back to its
 * scroll controller. Tapping a row opens that brand's detail page.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { SearchResultAllBrandsPageModel } from '../../page-model/search/search_result_all_brands_page_model';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandModel } from '../../view-models/brand_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { SearchBrandRow } from '../../widgets/search/search_brand_row';
import { BrandDetailPage } from '../brand/brand_detail_page';
import { Locations } from '../../router/locations';

/**
 * Every brand that matches the keyword. Blank below the title while the first page loads and
 * when nothing matches.
 */
export function SearchResultAllBrandsPage({ keyword }: { keyword: string }) {
  const s = S.of();
  // The keyword must arrive decoded: for the segment "AND%2FOR" the request has to name "AND/OR".
  const model = usePageModel(() => new SearchResultAllBrandsPageModel(keyword));
  // The rows are read from the list model, so the page listens to that and not to the page model.
  const list = useListen(model.brandListModel);
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  const open = (brand: BrandModel) => void navigator.push(BrandDetailPage.path(brand.id), brand);
  return (
    <AppScaffold
      safeArea={false}
      testID="search_all_brand"
      appBar={{ title: s.brand, shape: 'plain' }}
      body={
        <ScrollView
          onScroll={model.scrollController.onScroll}
          scrollEventThrottle={100}
          testID="search_all_brand.list"
        >
          {list.items.map((brand) => (
            <SearchBrandRow
              key={brand.id}
              brand={brand}
              onTap={open}
              testID={`search_all_brand.brand.${brand.id}`}
            />
          ))}
          <View style={{ height: insets.bottom }} />
        </ScrollView>
      }
    />
  );
}

// Takes the raw keyword and encodes it into one segment: "AND/OR" gives
// "/search/all_brand/AND%2FOR". A keyword encoded beforehand would be encoded twice.
SearchResultAllBrandsPage.path = Locations.searchAllBrands;
