/*
 * Draws a choice chip whose look follows its props. A tap only calls the handler, so the owner
 * must change selected for the chip to look different.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

export type ChipButtonProps = {
  label: string;
  /**
   * May be left out; the chip then still draws, but a press has no effect.
   */
  onTap?: () => void;
  selected: boolean;
  testID: string;
};

/** A pill-shaped choice chip: accent border and label when selected. */
export function ChipButton({ label, onTap, selected, testID }: ChipButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.chip, { borderColor: selected ? AppColors.accent : WidgetColors.line }]}
    >
      <Text style={[styles.label, { color: selected ? AppColors.accent : AppColors.darkText }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 100 exceeds half the height of 36, so the ends stay fully round.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 14,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: appText(13, 'medium'),
});
