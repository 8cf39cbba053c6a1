/*
 * Finds an address within one country and hands the chosen one back to whoever opened the page. A
 * single page model serves both tabs: the postal tab runs a search by code and lists the model's
 * addresses, while the area tab narrows the search through a state sheet and a city sheet and
 * lists streets as they load. A tap on a row in either list ends in the same choose callback,
 * which pops the page with that address. The popped value is what the promise from
 * AddressSearchPage.open resolves with, whether the page was pushed or shown as a dialog.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Address } from '../../entity/address';
import { S } from '../../l10n/l10n';
import { AddressSearchPageModel } from '../../page-model/account/address_search_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AddressRow } from '../../widgets/account/address_row';
import { showAddressChoiceSheet } from '../../widgets/account/address_choice_sheet';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { SquareBorderButton } from '../../widgets/square_border_button';
import { SwipeTabs } from '../../widgets/swipe_tabs';
import { TextInputWidget } from '../../widgets/text_input_widget';
import { WidgetColors } from '../../widgets/widget_colors';

function PostalCodeSearchArea({
  model,
  onChoose,
}: {
  model: AddressSearchPageModel;
  onChoose: (address: Address) => void;
}) {
  const s = S.of();
  // The model prop stays the same object from one search to the next, so this subscription, not
  // the props, is what redraws the list when the addresses change.
  useListen(model);
  // A ref and not state, because flipping it must not cause a render and the pending search has to
  // read its current value. The effect below has no dependencies, so its cleanup runs just once,
  // at unmount.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Runs from both the keyboard's search key and the button. The found addresses are not in the
  // response as used here: they reach the list through model.addresses, and the response only
  // supplies a message. A search that ends after the tab was unmounted shows no message, so a
  // shopper who already left is not interrupted on another page.
  const search = async () => {
    const response = await model.searchByPostCode();
    if (response.message && shown.current) {
      SnackBarService.showSnackBar({ message: response.message });
    }
  };
  return (
    <View style={styles.fill} testID="address_search.postal">
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <TextInputWidget
            model={model.postCodeModel}
            hintText={s.inputPostalCode}
            maxLines={1}
            dense
            returnKeyType="search"
            onSubmitted={() => void search()}
            testID="address_search.postal.input"
          />
        </View>
        <SquareBorderButton
          label={s.search}
          height={42}
          borderColor={AppColors.black}
          labelStyle={appText(13, 'medium', AppColors.black)}
          margin={styles.searchButton}
          throttled
          onTap={search}
          testID="address_search.postal.search"
        />
      </View>
      <View style={styles.rule} />
      <FlashList
        testID="address_search.postal.results"
        data={model.addresses.slice()}
        keyExtractor={(address, index) => `${index}:${address.zipcode}`}
        renderItem={({ item, index }) => (
          <AddressRow
            address={item}
            onTap={onChoose}
            testID={`address_search.postal.row.${index}`}
          />
        )}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

function ChoiceButton({
  label,
  enabled,
  onTap,
  testID,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Border and label share this colour, so the two cannot disagree about whether the button is
  // enabled. The tap is withheld separately below, by passing undefined as the handler.
  const colour = enabled ? AppColors.black : WidgetColors.grey;
  return (
    <SquareBorderButton
      label={label}
      height={44}
      width="100%"
      borderColor={colour}
      labelStyle={appText(14, 'regular', colour)}
      onTap={enabled ? onTap : undefined}
      testID={testID}
    />
  );
}

/**
 * Shows one of three views, depending on the item count and the loading flag. With no items it is
 * a spinner while loading and a "no results" message otherwise; with items it is the list, and a
 * further load only adds a spinner under the rows. Rows already loaded therefore stay visible and
 * keep their scroll position while more arrive.
 */
function StreetList({
  model,
  onChoose,
}: {
  model: AddressSearchPageModel;
  onChoose: (address: Address) => void;
}) {
  const s = S.of();
  const streets = useListen(model.addressStreetListModel);
  if (streets.items.length === 0) {
    return streets.isLoading ? (
      <View style={styles.centre}>
        <ActivityIndicator color={WidgetColors.grey} testID="address_search.streets.loading" />
      </View>
    ) : (
      <EmptyPagePlaceholder message={s.noResultsFound} testID="address_search.streets.empty" />
    );
  }
  // The slice passes a new array on each render, so items added to the model's list in place still
  // reach FlashList as changed data. The index is part of the key because two streets may have the
  // same full address: they become "0:X" and "1:X". Scroll events go to the model's controller, at
  // most about once per 100 ms.
  return (
    <FlashList
      testID="address_search.streets"
      data={streets.items.slice()}
      extraData={streets.isLoading}
      keyExtractor={(address, index) => `${index}:${address.fullAddress}`}
      renderItem={({ item, index }) => (
        <AddressRow
          address={item}
          onTap={onChoose}
          testID={`address_search.streets.row.${index}`}
        />
      )}
      ListFooterComponent={
        streets.isLoading ? (
          <View style={styles.more}>
            <ActivityIndicator color={WidgetColors.grey} />
          </View>
        ) : null
      }
      onScroll={model.streetScrollController.onScroll}
      scrollEventThrottle={100}
    />
  );
}

function StateCityArea({
  model,
  onChoose,
}: {
  model: AddressSearchPageModel;
  onChoose: (address: Address) => void;
}) {
  const s = S.of();
  // Both lists are observed here, so a choice made in a sheet updates the button labels and the
  // enabled state underneath it.
  const states = useListen(model.addressStateListModel);
  const cities = useListen(model.addressCityListModel);
  // An empty string means that no state is chosen. The city button stays disabled until this is
  // true, which keeps the order state first, then city.
  const stateChosen = states.selectedState !== '';
  return (
    <View style={styles.fill} testID="address_search.area">
      <View style={styles.buttons}>
        <ChoiceButton
          label={stateChosen ? states.selectedState : s.state}
          enabled
          onTap={() =>
            void showAddressChoiceSheet({
              searchModel: model.stateSearchModel,
              listModel: states,
              scrollController: model.stateScrollController,
              onSearch: () => model.searchByState(),
              // The sheet hands over the address row that was tapped, and the model takes the
              // state from it. The button label then changes through selectedState, not through
              // anything returned here.
              onChoose: (address) => void model.chooseState(address),
              label: s.state,
              testID: 'address_search.state_sheet',
            })
          }
          testID="address_search.state"
        />
        <ChoiceButton
          label={cities.selectedCity !== '' ? cities.selectedCity : s.city}
          enabled={stateChosen}
          onTap={() =>
            void showAddressChoiceSheet({
              searchModel: model.citySearchModel,
              listModel: cities,
              scrollController: model.cityScrollController,
              onSearch: () => model.searchByCity(),
              // Works as the state sheet does, but with the city's own search field, list and
              // scroll controller, so that typing or scrolling in one sheet leaves the other
              // alone.
              onChoose: (address) => void model.chooseCity(address),
              label: s.city,
              testID: 'address_search.city_sheet',
            })
          }
          testID="address_search.city"
        />
      </View>
      <View style={styles.rule} />
      <StreetList model={model} onChoose={onChoose} />
    </View>
  );
}

/**
 * The address search of one country, by postal code or from state to city to street. It closes
 * with the chosen `Address`, or with nothing when the shopper goes back.
 */
export function AddressSearchPage({ countryCode }: { countryCode: string }) {
  const s = S.of();
  const model = usePageModel(() => new AddressSearchPageModel(countryCode));
  const navigator = usePageNavigator();
  // The second tab (and its first request of states) is built when it is first shown.
  const [areaShown, setAreaShown] = useState(false);
  // Receives the index of the tab that came into view; index 0 needs no work. The model is told
  // first and the area is mounted after it. areaShown never goes back to false, so swiping 1, 0, 1
  // keeps the area mounted, yet calls openStateCitySearch both times.
  const shown = (next: number) => {
    if (next !== 1) return;
    model.openStateCitySearch();
    setAreaShown(true);
  };
  // Shared by the two tabs. Popping with a value is what tells a choice apart from going back,
  // which leaves the caller with undefined.
  const choose = (address: Address) => navigator.pop(address);
  // The order matters: the second label must stay at index 1, the one that the shown callback
  // tests for, and must match the second child of SwipeTabs.
  const tabs = [s.searchAddressByPostalCode, s.searchAddressByStateAndCity];
  return (
    <AppScaffold
      safeArea
      resizeToAvoidBottomInset
      appBar={{ title: s.searchAddressByStateAndCity }}
      testID="address_search"
      body={
        <View style={styles.fill}>
          <SwipeTabs
            labels={tabs}
            tabTestID={(_label, tabIndex) => `address_search.tab.${tabIndex}`}
            pagerTestID="address_search.pager"
            onShown={shown}
            keyboardShouldPersistTaps="handled"
          >
            <PostalCodeSearchArea model={model} onChoose={choose} />
            {areaShown ? <StateCityArea model={model} onChoose={choose} /> : null}
          </SwipeTabs>
        </View>
      }
    />
  );
}

/**
 * Opens the address search over the current page; resolves with the chosen address. Over a
 * page that cannot stack others (a full-screen dialog) it opens as a full-screen dialog itself.
 */
AddressSearchPage.open = (
  navigator: PageNavigator,
  countryCode: string,
): Promise<Address | undefined> => {
  const build = () => <AddressSearchPage countryCode={countryCode} />;
  // A navigator without pushPage is one that cannot stack pages. pushPage takes the builder
  // itself, while showDialog takes a finished element, hence the call to build in the second
  // branch. Both promises carry the same result type, so callers need not know which way was
  // taken.
  return navigator.pushPage
    ? navigator.pushPage<Address>(build)
    : showDialog<Address>(build(), {
        fullScreen: true,
        label: S.current.searchAddressByStateAndCity,
      });
};

/**
 * The fill style is repeated down the tree on purpose: the lists take their height from their
 * parent, so a container without flex would leave them no bounded area to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  searchButton: { flexShrink: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.line },
  buttons: { padding: 16, gap: 8 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
