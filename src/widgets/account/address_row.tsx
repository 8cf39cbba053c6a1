/*
 * Draws an address as a pressable row in two forms, one with the postal code above the full
 * address and one with the full address alone. Both are wrapped in memo, so when the parent
 * redraws, a row is skipped if its address, onTap and testID are the same as before; a new onTap
 * function on each render undoes that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Address } from '../../entity/address';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { WidgetColors } from '../widget_colors';

/** One found address: its postal code in bold over the full address; a tap chooses it. */
export const AddressRow = memo(function AddressRow({
  address,
  onTap,
  testID,
}: {
  address: Address;
  /**
   * The row passes its own address, so one function can serve a whole list and stay equal between
   * renders.
   */
  onTap: (address: Address) => void;
  testID: string;
}) {
  // The label joins both texts, so a screen reader announces the row as one button.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(address)}
      accessibilityRole="button"
      accessibilityLabel={`${address.zipcode} ${address.fullAddress}`}
      testID={testID}
    >
      <Text style={styles.zip}>{address.zipcode}</Text>
      <Text style={styles.full}>{address.fullAddress}</Text>
    </Pressable>
  );
});

/** A sheet's row: the full address over a thin line. */
export const AddressNameRow = memo(function AddressNameRow({
  address,
  onTap,
  testID,
}: {
  address: Address;
  onTap: (address: Address) => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.nameRow}
      onPress={() => onTap(address)}
      accessibilityRole="button"
      accessibilityLabel={address.fullAddress}
      testID={testID}
    >
      <Text style={styles.name}>{address.fullAddress}</Text>
    </Pressable>
  );
});

/**
 * hairlineWidth is the thinnest line the device draws well, so its thickness in layout units
 * differs between screens.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.line,
  },
  zip: appText(14, 'bold', AppColors.darkText),
  full: { ...appText(13, 'regular', AppColors.mutedText), marginTop: 4 },
  nameRow: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.line,
  },
  name: appText(14, 'regular', AppColors.darkText),
});
