/*
 * Wraps `TabView` with a tab bar of its own and keeps the selected index in local state. A tap on
 * a label calls the tab view's `jumpTo`, and a swipe is handled by its pager; both come back
 * through `onIndexChange`, which sets the index and so restyles the bar. The caller supplies the
 * tabs and a function that turns a tab's key into its page.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';

/**
 * `key` has to be unique among the tabs: it names the route, is the target of `jumpTo` and tells
 * `renderScene` which page to build.
 */
export type SwipeTab = { key: string; label: string; testID: string };

type Route = { key: string; title: string };

export type SwipeTabViewProps = {
  tabs: readonly SwipeTab[];
  renderScene: (key: string) => ReactNode;
  testID: string;
};

/**
 * Tabs under a scrollable bar aligned to the start, whose pages also follow a horizontal swipe
 * (the pager view on the device, the tab view's own pan pager on the web). The selected label
 * is bold black over a black underline as wide as the label; the others are grey.
 */
export function SwipeTabView({ tabs, renderScene, testID }: SwipeTabViewProps) {
  const { width } = useWindowDimensions();
  // Starts at the first tab and is not exposed, so a parent can neither set nor read the
  // selection.
  const [index, setIndex] = useState(0);
  const routes: Route[] = tabs.map((tab) => ({ key: tab.key, title: tab.label }));
  // Keeps the index valid when the list gets shorter: with index 4 and 3 tabs left, min(4, 2)
  // gives 2. With no tabs the inner max turns -1 into 0. The stored index is left alone, so the
  // old choice can return if the tabs do.
  const selected = Math.min(index, Math.max(routes.length - 1, 0));
  // `selected` has to be among the dependencies, since the highlight is computed inside the
  // callback and would otherwise stay on the old tab. The memo helps only if the caller passes the
  // same `tabs` array between renders.
  const renderTabBar = useCallback(
    (props: SceneRendererProps) => (
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.row}
        >
          {tabs.map((tab, tabIndex) => {
            const isSelected = tabIndex === selected;
            return (
              <Pressable
                key={tab.key}
                onPress={() => props.jumpTo(tab.key)}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected: isSelected }}
                style={styles.tab}
                testID={tab.testID}
              >
                <View style={[styles.labelBox, isSelected && styles.selectedLabelBox]}>
                  <Text style={isSelected ? styles.selectedLabel : styles.label} numberOfLines={1}>
                    {tab.label}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    ),
    [tabs, selected],
  );
  // The index is controlled: the tab view reports a move and shows it for good once `setIndex` has
  // fed it back. The window width serves as the layout until the real one is measured.
  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        navigationState={{ index: selected, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => renderScene(route.key)}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
      />
    </View>
  );
}

/**
 * Unselected labels carry a transparent border of the same 2 points, so selecting a tab does not
 * shift its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  row: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 8, height: 44, justifyContent: 'flex-end' },
  labelBox: { paddingBottom: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedLabelBox: { borderBottomColor: AppColors.black },
  label: appText(14, 'regular', AppColors.inactiveTab),
  selectedLabel: appText(14, 'bold', AppColors.black),
});
