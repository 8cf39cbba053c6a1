/*
 * Builds tabs over a horizontal paging `ScrollView`, with the selected index in local state. A tap
 * sets the index first and then scrolls the pager; a swipe works the other way round, the index
 * being derived from the scroll offset. Both routes end in `shown`, which updates the highlight
 * and tells the caller. Pages are as wide as the window, and offsets are converted to indexes on
 * that basis.
 */
import { Children, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

/**
 * Tabs over pages side by side: a tap on a tab or a swipe moves between them. `onShown` hears
 * every page shown, by either way.
 */
export function SwipeTabs({
  labels,
  tabTestID,
  pagerTestID,
  onShown,
  keyboardShouldPersistTaps,
  children,
}: {
  /**
   * Matched to the pages by position, so there should be as many labels as children.
   */
  labels: readonly string[];
  tabTestID: (label: string, index: number) => string;
  pagerTestID: string;
  /**
   * Can be called many times with the same index, because each scroll event reports. A listener
   * that loads data has to tolerate repeats.
   */
  onShown?: (index: number) => void;
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const shown = (next: number) => {
    setIndex(next);
    onShown?.(next);
  };
  // The offset of a page is its index times the page width: page 2 at a width of 390 starts at
  // 780. The animated scroll raises scroll events of its own, which pass through `onSwiped` as
  // well.
  const show = (next: number) => {
    shown(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // Read on every scroll event: the web build reports no end of a swipe's momentum.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding makes a page count as shown from half way: at a width of 390, an offset of 190
    // gives 0 and 200 gives 1. The lower bound of 1 prevents a division by zero while the width is
    // 0.
    shown(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };
  // All pages are mounted from the start, not when first shown. `Children.map` does not look into
  // fragments, so a fragment makes one page whatever it holds. Paging stops at multiples of the
  // pager's own width, which is why this component has to span the window.
  return (
    <View style={styles.fill}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, tabIndex) => {
          // The key below joins label and position, so two tabs may share a label.
          const selected = tabIndex === index;
          return (
            <Pressable
              key={label + tabIndex}
              onPress={() => show(tabIndex)}
              style={[styles.tab, selected && styles.selectedTab]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              testID={tabTestID(label, tabIndex)}
            >
              <Text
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
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwiped}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        testID={pagerTestID}
      >
        {Children.map(children, (page) => (
          <View style={{ width }}>{page}</View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.black },
});
