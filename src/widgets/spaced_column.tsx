import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

const defaultGap = <View style={{ height: 8 }} testID="spaced_column.gap" />;

/** Children top to bottom with the gap part between every two of them. */
export function SpacedColumn({
  children,
  gap = defaultGap,
}: {
  children: readonly ReactNode[];
  gap?: ReactNode;
}) {
  return (
    <View>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? gap : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}
