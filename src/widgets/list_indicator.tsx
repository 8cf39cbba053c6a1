import { StyleSheet, View } from 'react-native';

/** The indexes that get a dot: at most 5 before the current page and 4 after it. */
export function indicatorRange(current: number, count: number): number[] {
  const clamp = (value: number) => Math.max(0, Math.min(count, value));
  const first = clamp(current - 5);
  const last = clamp(current + 5);
  return Array.from({ length: last - first }, (_, i) => first + i);
}

/** A row of page dots: the current page a short white bar, the others half-transparent circles. */
export function ListIndicator({ current, count }: { current: number; count: number }) {
  return (
    <View style={styles.row} testID="listIndicator">
      {indicatorRange(current, count).map((index) => (
        <View
          key={index}
          style={index === current ? styles.bar : styles.dot}
          testID={index === current ? 'listIndicator.current' : 'listIndicator.dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  bar: { width: 12, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
