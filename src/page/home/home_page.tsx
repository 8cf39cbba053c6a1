/*
 * Lays out the home tab as one vertical scroll of banner, category, exhibition, new-item, review,
 * magazine, benefit and footer blocks inside the app scaffold. The category tree is read from the
 * providers first, because the page model is taken from it; that model then supplies the lists and
 * sub-models handed down to the sections. The top banner gets no props, and the footer gets its
 * data from a plain function instead. The blocks sit in DeferredSection wrappers, the first of
 * which holds three widgets together. One exhibition model feeds two grids, its first part above
 * the new items and its last part below them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { footerInfo, HomePageModel } from '../../page-model/home/home_page_model';
import { usePageModel } from '../../utils/use_page_model';
import { useRead } from '../../utils/providers';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { ExhibitionListPartType } from '../../view-models/exhibition_list_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import {
  AppbarCartButton,
  AppbarNotificationButton,
  AppbarSearchButton,
} from '../../widgets/appbar_buttons';
import { DeferredSection } from '../../widgets/deferred_section';
import { BenefitArea } from '../../widgets/home/benefit_area';
import { CategorySection } from '../../widgets/home/category_section';
import { FooterInfoArea } from '../../widgets/home/footer_info_area';
import { GridExhibitionListWidget } from '../../widgets/home/grid_exhibition_list_widget';
import { MagazineArea } from '../../widgets/home/magazine_area';
import { MainBannerCarousel } from '../../widgets/home/main_banner_carousel';
import { NewItemArea } from '../../widgets/home/new_item_area';
import { ReviewArea } from '../../widgets/home/review_area';
import { TextLogo } from '../../widgets/text_logo';
import { TopBannerWidget } from '../../widgets/top_banner_widget';
import { Locations } from '../../router/locations';

/**
 * The home tab: one long page of the mall's current offer, each section loading on its own.
 * Its sections load once; the page stays alive under its tab.
 */
export function HomePage() {
  const categoryTree = useRead(CategoryTreeModel);
  // The model is asked for through a function, so usePageModel decides when take runs; calling
  // take directly here would run it on every render of the page. The category tree must already be
  // in hand when the function runs.
  const model = usePageModel(() => HomePageModel.take(categoryTree));
  // The arrow keeps the call bound to the model: passing model.productsOf by itself would lose its
  // receiver. The parameter type is taken from the method's own signature, so a change there is
  // checked here too. Both exhibition grids get this same function within one render.
  const productsOf = (exhibition: Parameters<HomePageModel['productsOf']>[0]) =>
    model.productsOf(exhibition);
  // The empty leading view and the leading width of 0 go together, so the logo starts at the left
  // and takes its inset from its own padding.
  return (
    <AppScaffold
      safeArea
      testID="home"
      leadingOverride={<View />}
      appBar={{
        title: (
          <View style={styles.logo}>
            <TextLogo />
          </View>
        ),
        centerTitle: false,
        leadingWidth: 0,
        shape: 'plain',
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarNotificationButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={
        <ScrollView testID="home.scroll">
          <DeferredSection>
            <TopBannerWidget />
            <MainBannerCarousel model={model.mainBanners} />
            <CategorySection categories={model.mainCategories} />
          </DeferredSection>
          <DeferredSection>
            <GridExhibitionListWidget
              model={model.exhibitions}
              part={ExhibitionListPartType.first}
              productsOf={productsOf}
            />
          </DeferredSection>
          <DeferredSection>
            <NewItemArea list={model.newItems} />
          </DeferredSection>
          <DeferredSection>
            <GridExhibitionListWidget
              model={model.exhibitions}
              part={ExhibitionListPartType.last}
              productsOf={productsOf}
            />
          </DeferredSection>
          <DeferredSection>
            <ReviewArea list={model.reviews} />
          </DeferredSection>
          <DeferredSection>
            <MagazineArea list={model.magazines} />
          </DeferredSection>
          <DeferredSection>
            <BenefitArea model={model.benefitBanners} />
          </DeferredSection>
          <DeferredSection>
            <FooterInfoArea info={footerInfo()} />
          </DeferredSection>
        </ScrollView>
      }
    />
  );
}

/** The home tab's location. */
HomePage.path = Locations.home;

const styles = StyleSheet.create({
  logo: { paddingLeft: 16, justifyContent: 'center' },
});
