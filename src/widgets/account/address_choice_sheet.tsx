/*
 * Shows a bottom sheet in which the user searches a list of addresses and taps one to choose it.
 * The search field and the list are separate components with separate listeners, so typing redraws
 * the field and a change of the list model redraws the rows, without either redrawing the other.
 * Searching and loading are left to the caller: the sheet calls onSearch, reports scrolling to the
 * scroll controller and draws whatever the list model then holds. A choice goes back through
 * onChoose, not through the promise of showAddressChoiceSheet.
 */
import { FlashList } from '@shopify/flash-list';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Address } from '../../entity/address';
import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import type { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import { useListen } from '../../utils/providers';
import type { ListModel } from '../../view-models/list_model';
import { AppIcon } from '../app_icon';
import { showDialog, useDialogClose } from '../dialog_host';
import { TextInputWidget } from '../text_input_widget';
import type { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { WidgetColors } from '../widget_colors';
import { AddressNameRow } from './address_row';

/**
 * Both models and the scroll controller belong to the caller; the sheet creates and disposes none
 * of them, so what they hold carries over from one opening to the next if the caller passes the
 * same ones.
 */
export type AddressChoiceSheetProps = {
  searchModel: TextInputWidgetModel;
  listModel: ListModel<Address>;
  scrollController: EndDetectableScrollController;
  /**
   * Started by the keyboard's search key and by the search icon. The sheet does not wait for the
   * promise; progress shows only through the list model.
   */
  onSearch: () => Promise<void>;
  onChoose: (address: Address) => void;
  /** What is chosen here ("都道府県"), for the search hint. */
  label: string;
  /** "address_search.state_sheet" and the like. */
  testID: string;
};

/**
 * The clear button calls userEdited and not clearText, so it also drops a shown error and runs the
 * model's change callback, just as deleting the text by hand would.
 */
function SearchField({
  searchModel,
  label,
  onSearch,
  testID,
}: Pick<AddressChoiceSheetProps, 'searchModel' | 'label' | 'onSearch' | 'testID'>) {
  const s = S.of();
  // The clear button depends on the text, and the controller is what announces a text change. The
  // model stays silent on an edit when no error is shown, so listening to it would leave the
  // button out of date.
  useListen(searchModel.controller);
  return (
    <TextInputWidget
      model={searchModel}
      bordered={false}
      maxLines={1}
      hintText={`${label} ${s.search}`}
      returnKeyType="search"
      onSubmitted={() => void onSearch()}
      testID={`${testID}.search`}
      suffixIcon={
        <View style={styles.icons}>
          {searchModel.isNotEmpty ? (
            <Pressable
              onPress={() => searchModel.userEdited('')}
              accessibilityRole="button"
              accessibilityLabel={s.delete}
              hitSlop={8}
              testID={`${testID}.clear`}
            >
              <View style={styles.clear}>
                <Text style={styles.clearMark}>×</Text>
              </View>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void onSearch()}
            accessibilityRole="button"
            accessibilityLabel={s.search}
            hitSlop={8}
            testID={`${testID}.submit`}
          >
            <AppIcon name="search" size={22} color={AppColors.darkText} />
          </Pressable>
        </View>
      }
    />
  );
}

function ChoiceList({
  listModel,
  scrollController,
  onTap,
  testID,
}: {
  listModel: ListModel<Address>;
  scrollController: EndDetectableScrollController;
  onTap: (address: Address) => void;
  testID: string;
}) {
  useListen(listModel);
  // With no rows there is either a central spinner or a blank area. Once rows exist, a further
  // load keeps them in place and adds a spinner below them.
  if (listModel.items.length === 0) {
    return listModel.isLoading ? (
      <View style={styles.centre}>
        <ActivityIndicator color={WidgetColors.grey} testID={`${testID}.loading`} />
      </View>
    ) : (
      <View style={styles.fill} testID={`${testID}.empty`} />
    );
  }
  // slice hands FlashList a new array on each render, so changed items count as new data even if
  // the model edits its array in place. The index in the key keeps equal addresses apart: the same
  // name at positions 0 and 3 gives keys starting "0:" and "3:". With "handled", a tap on a row
  // works while the keyboard is open instead of only closing it.
  return (
    <FlashList
      testID={`${testID}.list`}
      data={listModel.items.slice()}
      extraData={listModel.isLoading}
      keyExtractor={(address, index) => `${index}:${address.fullAddress}`}
      renderItem={({ item, index }) => (
        <AddressNameRow address={item} onTap={onTap} testID={`${testID}.row.${index}`} />
      )}
      ListFooterComponent={
        listModel.isLoading ? (
          <View style={styles.more}>
            <ActivityIndicator color={WidgetColors.grey} />
          </View>
        ) : null
      }
      onScroll={scrollController.onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The state or city choice: a search over the list, and a tap on a row chooses it. */
function AddressChoiceSheet(props: AddressChoiceSheetProps) {
  const s = S.of();
  const close = useDialogClose<void>();
  // The hook follows rotation and resizing. A window 800 high gives a sheet of 800 * 0.85 = 680,
  // whatever the number of rows.
  const { height } = useWindowDimensions();
  // The caller gets the address first, then the search text is emptied for the next opening, which
  // also runs the search model's change callback, and the sheet closes last. If onChoose throws,
  // the sheet stays open with its text.
  const choose = (address: Address) => {
    props.onChoose(address);
    props.searchModel.userEdited('');
    close();
  };
  // Only the bottom inset is applied, because the sheet rests on the lower edge of the window and
  // its top lies well inside it.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.sheet, { height: height * 0.85 }]}
      testID={props.testID}
    >
      <View style={styles.grabber} />
      <Text style={styles.title} accessibilityRole="header">
        {s.searchAddressByStateAndCity}
      </Text>
      <View style={styles.rule} />
      <SearchField {...props} />
      <View style={styles.rule} />
      <ChoiceList
        listModel={props.listModel}
        scrollController={props.scrollController}
        onTap={choose}
        testID={props.testID}
      />
    </SafeAreaView>
  );
}

/** Opens the choice sheet over the address search; resolves when it closes. */
export function showAddressChoiceSheet(props: AddressChoiceSheetProps): Promise<void> {
  // The props are fixed when the dialog opens; later changes reach the sheet through the models'
  // notifications. The promise carries no value, so it does not tell a choice from a plain
  // dismissal.
  return showDialog<void>(<AddressChoiceSheet {...props} />, {
    placement: 'bottom',
    label: props.label,
  });
}

/**
 * The clear mark's 18 by 18 box with radius 9 is a full circle.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.divider,
    marginTop: 10,
    marginBottom: 12,
  },
  title: { ...appText(16, 'bold'), textAlign: 'center', marginBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.line },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: WidgetColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { ...appText(12, 'bold', AppColors.white), lineHeight: 14 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16, alignItems: 'center' },
});
