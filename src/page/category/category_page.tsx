/*
 * Draws the category menu as a plain scrolling list: three large rows, the root categories, then
 * three more fixed rows. The rows share one component that differs in weight only. Taps go through
 * a small helper that makes a handler for each location, except for the introduction, which is
 * opened outside the app and whose failure is just logged.
 */
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConst } from '../../app_const';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { LogService } from '../../services/log_service';
import { appText } from '../../theme/app_text_styles';
import { useRead } from '../../utils/providers';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import {
  AppbarCartButton,
  AppbarNotificationButton,
  AppbarSearchButton,
} from '../../widgets/appbar_buttons';
import { usePageNavigator } from '../../widgets/page_navigator';
import { RootCategoryPage } from './root_category_page';
import { SimpleCategoryPage } from './simple_category_page';
import { Locations } from '../../router/locations';

/**
 * Weight is left out on purpose: the two wrappers below fix it, so a caller cannot pass it by
 * mistake.
 */
type RowProps = { text: string; onTap: () => void; testID: string };

/** A full-width row: a tap beside the text counts too. */
function MenuRow({ text, onTap, testID, bold }: RowProps & { bold: boolean }) {
  // The label repeats the text on the pressable itself, so screen readers and tests find the name
  // on the element that takes the tap. The weight chooses the padding as well as the font.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={bold ? styles.boldRow : styles.mediumRow}
    >
      <Text style={bold ? styles.boldText : styles.mediumText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The weight follows the spread, so it would win over a value of the same name in the props.
 */
const ItemBold = (props: RowProps) => <MenuRow {...props} bold />;
const ItemMedium = (props: RowProps) => <MenuRow {...props} bold={false} />;

/**
 * The category tab: fixed rows into the catalogue around the root categories of the tree as it
 * was when the tab was drawn. It keeps nothing and asks nothing of the backend.
 */
export function CategoryPage() {
  // Not listened to: a rebuilt tree shows at the tab's next build.
  const tree = useRead(CategoryTreeModel);
  const navigator = usePageNavigator();
  // Calling this while drawing only makes the handler; navigation happens when the returned
  // function runs on a tap. The extra value goes along with the location: the review row uses it
  // to ask for all reviews with their product names, giving no list model of its own.
  const push = (location: string, extra?: unknown) => () => void navigator.push(location, extra);
  // The empty leading view and its width of 0 keep the bar from showing a back button or reserving
  // room for one. With an empty tree the middle part vanishes, while both gaps and the fixed rows
  // remain. A root with id 12001 opens /root_category/12001.
  return (
    <AppScaffold
      safeArea
      safeAreaBottom
      testID="category"
      leadingOverride={<View />}
      appBar={{
        shape: 'plain',
        leadingWidth: 0,
        actions: (
          <>
            <AppbarSearchButton />
            <AppbarNotificationButton />
            <AppbarCartButton />
          </>
        ),
      }}
      body={
        <ScrollView contentContainerStyle={styles.menu} testID="category.menu">
          <ItemBold text="BRAND" onTap={push(Locations.brandList())} testID="category.brand" />
          <ItemBold text="NEW" onTap={push(SimpleCategoryPage.path('NEW'))} testID="category.new" />
          <ItemBold
            text="BEST"
            onTap={push(SimpleCategoryPage.path('BEST'))}
            testID="category.best"
          />
          <View style={styles.gap} />
          {tree.rootCategories.map((category) => (
            <ItemMedium
              key={category.id}
              text={category.name}
              onTap={push(RootCategoryPage.path(category.id))}
              testID={`category.root.${category.id}`}
            />
          ))}
          <View style={styles.gap} />
          <ItemMedium
            text="VELDA MAGAZINE"
            onTap={push(Locations.magazineList())}
            testID="category.magazine"
          />
          <ItemMedium
            text="REVIEW"
            onTap={push(Locations.reviewAll(), new ReviewAllPageRouteModel(undefined, true))}
            testID="category.review"
          />
          <ItemMedium
            text="ABOUT KAV"
            onTap={() =>
              void Linking.openURL(AppConst.aboutKavUrl).catch((error: unknown) =>
                LogService.error(`The introduction could not be opened: ${String(error)}`),
              )
            }
            testID="category.about"
          />
        </ScrollView>
      }
    />
  );
}

/** The category tab's location. */
CategoryPage.path = Locations.category;

/**
 * The full row width is what makes the space beside a short text tappable. The gap is a fixed 32
 * points and stands twice, before and after the root categories.
 */
const styles = StyleSheet.create({
  menu: { alignItems: 'stretch', paddingHorizontal: 24, paddingVertical: 16 },
  boldRow: { width: '100%', paddingVertical: 12 },
  mediumRow: { width: '100%', paddingVertical: 10 },
  boldText: appText(24, 'bold'),
  mediumText: appText(16, 'medium'),
  gap: { height: 32 },
});
