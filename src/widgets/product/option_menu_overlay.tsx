import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/app_colors';

/** Where a field lies on the screen. */
export type MenuAnchor = { x: number; y: number; width: number; height: number };

/** Where the menu goes: its top, and the height it may take (it scrolls beyond). */
export type MenuPlacement = { top: number; maxHeight: number };

/** The gap kept between a menu and the screen's edges. */
const EDGE_GAP = 8;

/**
 * A menu opens under its field when it fits there, else over it when it fits there, else on
 * the side with more room, as tall as that room and scrolling: every entry stays reachable.
 */
export function optionMenuPlacement(
  anchor: MenuAnchor,
  menuHeight: number,
  screen: { height: number; top: number; bottom: number },
): MenuPlacement {
  const below = anchor.y + anchor.height;
  const roomBelow = screen.height - screen.bottom - EDGE_GAP - below;
  const roomAbove = anchor.y - screen.top - EDGE_GAP;
  if (menuHeight <= roomBelow) return { top: below, maxHeight: roomBelow };
  if (menuHeight <= roomAbove) return { top: anchor.y - menuHeight, maxHeight: roomAbove };
  if (roomBelow >= roomAbove) return { top: below, maxHeight: Math.max(roomBelow, 0) };
  return { top: screen.top + EDGE_GAP, maxHeight: Math.max(roomAbove, 0) };
}

/**
 * An option's menu over everything else on the screen, placed at its field (measured in the
 * window). Until the field is measured it is laid out unseen. A tap beside it or the back button
 * closes it.
 */
export function OptionMenuOverlay({
  anchor,
  menuHeight,
  onClose,
  testID,
  children,
}: {
  anchor: MenuAnchor | undefined;
  /** The height of all its entries. */
  menuHeight: number;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const placement =
    anchor === undefined
      ? undefined
      : optionMenuPlacement(anchor, menuHeight, {
          height,
          top: insets.top,
          bottom: insets.bottom,
        });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Field positions are measured in the whole window, status bar included.
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID={`${testID}.barrier`}
        accessible={false}
      />
      <View
        style={[
          styles.menu,
          anchor === undefined || placement === undefined
            ? styles.unmeasured
            : {
                top: placement.top,
                left: anchor.x,
                width: anchor.width,
                maxHeight: placement.maxHeight,
              },
        ]}
        testID={testID}
      >
        <ScrollView testID={`${testID}.scroll`} bounces={false}>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  unmeasured: { top: 0, left: 0, right: 0, opacity: 0 },
});
