import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

export type CategoryTabBarProps = {
  /** The tab labels, usually category names. */
  tabs: readonly string[];
  /** Called with the index of a tapped tab. */
  onTap: (index: number) => void;
  testID?: string;
};

/**
 * A scrollable row of tabs with an underline. A list of another length starts again at the
 * first tab; a new list of the same length keeps the selected index. A page that wants a fresh
 * row for the same length gives the bar a new `key`.
 */
export function CategoryTabBar({ tabs, onTap, testID = 'category_tab_bar' }: CategoryTabBarProps) {
  const [selection, setSelection] = useState({ index: 0, count: tabs.length });
  let index = selection.index;
  if (selection.count !== tabs.length) {
    index = 0;
    setSelection({ index: 0, count: tabs.length });
  }

  return (
    <View style={styles.bar} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
      >
        {tabs.map((label, tabIndex) => {
          const selected = tabIndex === index;
          return (
            <Pressable
              key={`${tabIndex}:${label}`}
              onPress={() => {
                setSelection({ index: tabIndex, count: tabs.length });
                onTap(tabIndex);
              }}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Text
                numberOfLines={1}
                style={
                  selected
                    ? appText(14, 'bold', AppColors.black)
                    : appText(14, 'regular', WidgetColors.grey)
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  row: { paddingHorizontal: 8 },
  tab: {
    height: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.black },
});
