import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

export type DropdownHeaderWidgetProps = {
  /** The name shown as chosen, bold and dark. */
  selected: string;
  /** The names offered, in order. */
  items: readonly string[];
  /** Called with a tapped name that differs from `selected`. */
  onSelected: (name: string) => void;
  /** Called when the dimmed backdrop is tapped. */
  onClose: () => void;
  /** Whether the overlay shows; the owning page keeps the flag. */
  isOpen: boolean;
  /** What lies under the overlay. */
  children: ReactNode;
};

const PANEL_MAX_HEIGHT = 221;
const CELL_HEIGHT = 38;

/**
 * A content area with a two-column list of names that drops down over it. The overlay stays
 * open after a pick until its owner closes it.
 */
export function DropdownHeaderWidget({
  selected,
  items,
  onSelected,
  onClose,
  isOpen,
  children,
}: DropdownHeaderWidgetProps) {
  return (
    <View style={styles.stack}>
      {children}
      {isOpen ? (
        <View style={StyleSheet.absoluteFill} testID="dropdown_header">
          <View style={styles.panel} accessibilityRole="menu">
            <ScrollView bounces={false} contentContainerStyle={styles.grid}>
              {items.map((name, index) => {
                const chosen = name === selected;
                return (
                  <Pressable
                    key={`${index}:${name}`}
                    onPress={() => {
                      if (!chosen) onSelected(name);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={name}
                    accessibilityState={{ selected: chosen }}
                    style={styles.cell}
                  >
                    <Text
                      numberOfLines={1}
                      style={
                        chosen ? appText(14, 'bold') : appText(14, 'regular', WidgetColors.grey)
                      }
                    >
                      {name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={S.of().close}
            testID="dropdown_header_backdrop"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  panel: { maxHeight: PANEL_MAX_HEIGHT, backgroundColor: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
  cell: { width: '50%', height: CELL_HEIGHT, justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
