/*
 * Lets the user type part of an English country name and pick from the matches. The text goes into
 * the model's input model, the model works out the matching names, and the result area redraws
 * from it. A tap pops the page with the name as a plain string, which becomes the result of
 * CountrySearchPage.open; going back gives undefined.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { CountrySearchPageModel } from '../../page-model/account/country_search_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { TextInputWidget } from '../../widgets/text_input_widget';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Listens to the model here and not in the page, so typing redraws the results without redrawing
 * the scaffold and the input. The name serves as list key, test id and result at once, so the
 * names in one result must be unique.
 */
function SearchResultArea({ model }: { model: CountrySearchPageModel }) {
  const s = S.of();
  const navigator = usePageNavigator();
  // The page switches off the scaffold's bottom safe area, so the list can run to the screen edge.
  // It adds the inset to its own padding instead: an inset of 34 gives 58, which keeps the last
  // row reachable.
  const insets = useSafeAreaInsets();
  useListen(model);
  // This return has to stay below the hooks, since React needs the same hooks to run whether or
  // not there are results.
  if (model.isSearchResultEmpty) {
    return (
      <View style={styles.centre} testID="country_search.empty">
        <Text style={styles.empty}>{s.noResultsFound}</Text>
      </View>
    );
  }
  // At most five names: a plain list is enough.
  return (
    <FlatList
      data={model.searchResultCountries}
      keyExtractor={(name) => name}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      testID="country_search.results"
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => navigator.pop(item)}
          accessibilityRole="button"
          accessibilityLabel={item}
          testID={`country_search.country.${item}`}
        >
          <Text style={appText(15)}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

/** Picks the member's or consignee's country by its English name; closes with the name. */
export function CountrySearchPage() {
  const s = S.of();
  // Not listened to at this level; the page only passes the model's parts on to the field and the
  // result area.
  const model = usePageModel(() => new CountrySearchPageModel());
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      appBar={{ title: s.countrySearch }}
      testID="country_search"
      body={
        <View style={styles.fill}>
          <View style={styles.field}>
            <TextInputWidget
              model={model.textInputWidgetModel}
              hintText={s.countrySearchHint}
              maxLines={1}
              dense
              testID="country_search.input"
            />
          </View>
          <SearchResultArea model={model} />
        </View>
      }
    />
  );
}

/**
 * Opens the country search over the current page; resolves with the chosen name. Over a page
 * that cannot stack others (a full-screen dialog) it opens as a full-screen dialog itself.
 */
CountrySearchPage.open = (navigator: PageNavigator): Promise<string | undefined> =>
  navigator.pushPage
    ? navigator.pushPage<string>(() => <CountrySearchPage />)
    : showDialog<string>(<CountrySearchPage />, {
        fullScreen: true,
        label: S.current.countrySearch,
      });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: appText(14, 'regular', WidgetColors.grey),
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
