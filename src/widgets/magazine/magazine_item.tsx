/*
 * Draws one article as a single tap target: the name, the description and the picture lie inside
 * one Pressable, so a tap on the picture also calls `onTap`. The item keeps no state and leaves
 * the navigation to its caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { Magazine } from '../../entity/magazine';
import { appText } from '../../theme/app_text_styles';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';

/** One article of the magazine list: name, description, then its picture. */
export function MagazineItem({ magazine, onTap }: { magazine: Magazine; onTap: () => void }) {
  // The picture takes the full window width and 0.64 of it as height, so a window 400 wide gives
  // 400 by 256. Reading the width through the hook redraws the item when the window turns or is
  // resized.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      testID={`magazine_list.item.${magazine.id}`}
      accessibilityRole="button"
    >
      <Text style={styles.name}>{magazine.name}</Text>
      <Text style={styles.description}>{magazine.description ?? ''}</Text>
      <ResizingImageWidget
        url={magazine.thumbnail}
        width={width}
        height={width * 0.64}
        testID={`magazine_list.item.${magazine.id}.image`}
      />
    </Pressable>
  );
}

/**
 * The side padding sits on the two texts and not on the item, because the picture has to reach
 * both window edges.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 40 },
  name: { ...appText(20, 'bold'), fontWeight: '800', paddingHorizontal: 16, marginTop: 16 },
  description: {
    ...appText(13, 'regular', WidgetColors.grey),
    paddingHorizontal: 16,
    marginTop: 6,
    marginBottom: 12,
  },
});
