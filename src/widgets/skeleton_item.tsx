/*
 * Draws a loading placeholder whose size comes entirely from the caller, since there is no real
 * content yet to give it one; any children sit centred on the grey.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '../theme/app_colors';

/** A light-grey rounded block standing for content that is still loading. */
export function SkeletonItem({
  width,
  height,
  children,
  cornerRadius = 4,
  testID,
}: {
  width: number;
  height: number;
  children?: ReactNode;
  cornerRadius?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        borderRadius: cornerRadius,
        backgroundColor: AppColors.lightGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
