/*
 * Turns the given categories into a horizontally scrolling row, keeping their order, and pushes
 * the location built from a category's id when its chip is tapped. It holds no state; an empty
 * list still leaves the padded row.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { CategoryEntity } from '../../entity/category_entity';
import { appText } from '../../theme/app_text_styles';
import { usePageNavigator } from '../page_navigator';
import { WidgetColors } from '../widget_colors';
import { Locations } from '../../router/locations';

/** A sideways row of rounded chips, one per root category, each opening its category page. */
export function CategorySection({ categories }: { categories: readonly CategoryEntity[] }) {
  // One navigator serves all the chips. `void` at the call drops what `push` returns, so nothing
  // here waits for the opened page.
  const navigator = usePageNavigator();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home.categories"
    >
      {categories.map((category) => (
        <Pressable
          key={category.id}
          onPress={() => void navigator.push(Locations.rootCategory(category.id))}
          style={styles.chip}
          accessibilityRole="button"
          testID={`home.category.${category.id}`}
        >
          <Text style={styles.name} numberOfLines={1}>
            {category.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The padding belongs to the scrolled content, so the first chip starts 16 points in, yet chips
 * can slide right up to the edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 20, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WidgetColors.line,
  },
  name: appText(13, 'medium'),
});
