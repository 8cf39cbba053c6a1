/*
 * Gives home sections a common top row: the caller supplies the title, the action and a testID
 * prefix, while the link's text, arrow and layout are fixed here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import { AppIcon } from '../app_icon';

/** A section title at the left and the "view more" link with its arrow at the right. */
export function HomeSectionHeader({
  title,
  onViewMore,
  testID,
}: {
  title: string;
  onViewMore: () => void;
  /**
   * Only the link carries it, with a suffix: home.reviews becomes home.reviews.view_more. The bare
   * value stays free for the section's own container.
   */
  testID: string;
}) {
  const s = S.of();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onViewMore}
        style={styles.more}
        accessibilityRole="link"
        testID={`${testID}.view_more`}
        hitSlop={8}
      >
        <Text style={styles.moreText}>{s.viewMoreNoSpace}</Text>
        <AppIcon name="chevron" size={12} />
      </Pressable>
    </View>
  );
}

/**
 * Horizontal padding is set here, so a section that uses this header should not pad it again.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  title: appText(20, 'bold'),
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: appText(12, 'regular'),
});
