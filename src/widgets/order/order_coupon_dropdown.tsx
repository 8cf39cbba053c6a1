/*
 * Draws a coupon face that, when pressed, opens a modal list of entries placed against it. The
 * single piece of state is the face's measured rectangle: a defined anchor means the menu is open,
 * and clearing it closes the menu. Placement is worked out on each render from that rectangle and
 * the current window size. A pick goes out through the callback, and the face changes once the
 * parent passes a new one.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import type { CouponModel } from '../../view-models/coupon_model';
import { AppIcon } from '../app_icon';
import { WidgetColors } from '../widget_colors';

/** One entry of a coupon menu, as the page model describes it for this order. */
export type OrderCouponEntry = {
  coupon: CouponModel;
  label: string;
  /** What the coupon takes off, written; none for the placeholder. */
  amount?: string;
  /**
   * False greys the entry and disables its press, while the entry stays in the list so the
   * customer can still see it.
   */
  usable: boolean;
};

/**
 * Doubles as the style's minimum height and as the row height used to judge the room below the
 * face, so changing it moves both.
 */
const ENTRY_MIN_HEIGHT = 52;

/**
 * The face's rectangle in window coordinates, the same space the modal's absolutely placed menu is
 * laid out in.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * A coupon menu that drops down below its face. It keeps no choice of its own: the face is drawn
 * from the page model's selection, and an entry that cannot be used cannot be picked.
 */
export function OrderCouponDropdown({
  entries,
  face,
  enabled,
  onChoose,
  accessibilityLabel,
  testID,
}: {
  entries: readonly OrderCouponEntry[];
  /** The closed face: the chosen coupon's name and amount. */
  face: ReactNode;
  enabled: boolean;
  onChoose: (coupon: CouponModel) => void;
  accessibilityLabel: string;
  testID: string;
}) {
  const faceRef = useRef<View>(null);
  // Undefined means closed. No separate open flag exists, so the two can't disagree.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const window = useWindowDimensions();
  const open = anchor !== undefined;

  const show = () => {
    // Measuring answers later through a callback, so a provisional full-width anchor at the top
    // opens the menu at once, even if the measurement never arrives.
    setAnchor({ x: 0, y: 0, width: window.width, height: 0 });
    faceRef.current?.measureInWindow((x, y, width, height) => {
      // A menu closed before the measurement returns stays closed: the late rectangle is dropped
      // instead of opening it again.
      setAnchor((current) => (current === undefined ? current : { x, y, width, height }));
    });
  };
  const close = () => setAnchor(undefined);

  const top = (anchor?.y ?? 0) + (anchor?.height ?? 0);
  const width = Math.min(window.width, anchor?.width ?? window.width);
  // Keeps the menu inside the screen's sides. In a window 390 wide, a face at x 100 and 300 wide
  // gives left 90, since 390 - 300 is less than 100.
  const left = Math.max(0, Math.min(anchor?.x ?? 0, window.width - width));
  // A menu too long for the room below opens upwards, as far as the top of the screen.
  const below = window.height - top - 8;
  // Up to four rows must fit below, and longer lists scroll. With a window 800 high and a face at
  // y 600, 44 high, 148 remains below: two entries need 104 and open downwards, three need 156 and
  // open upwards with bottom 200, ending at the face's top edge.
  const menuPlace =
    below >= Math.min(entries.length, 4) * ENTRY_MIN_HEIGHT
      ? { top, maxHeight: below }
      : { bottom: window.height - (anchor?.y ?? 0), maxHeight: (anchor?.y ?? 0) - 8 };

  return (
    <View>
      <Pressable
        ref={faceRef}
        onPress={enabled ? show : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        style={styles.face}
        testID={testID}
      >
        <View style={styles.faceContent}>{face}</View>
        <AppIcon
          name={open ? 'dropdown_open' : 'dropdown'}
          size={14}
          color={enabled ? AppColors.darkText : WidgetColors.grey}
        />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel={S.of().close}
          testID={`${testID}.backdrop`}
        />
        <View
          accessibilityRole="menu"
          style={[styles.menu, { left, width }, menuPlace]}
          testID={`${testID}.menu`}
        >
          <ScrollView bounces={false}>
            {entries.map((entry, index) => (
              <Pressable
                key={`${index}:${entry.coupon.id}`}
                disabled={!entry.usable}
                onPress={() => {
                  // Closing comes with every pick, whatever the parent then does with the coupon.
                  close();
                  onChoose(entry.coupon);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={
                  entry.amount === undefined ? entry.label : `${entry.label} ${entry.amount}`
                }
                accessibilityState={{ disabled: !entry.usable }}
                style={[styles.entry, index > 0 ? styles.entryLine : undefined]}
                testID={`${testID}.entry.${entry.coupon.id}`}
              >
                <Text
                  numberOfLines={2}
                  style={[styles.label, !entry.usable ? styles.unusable : undefined]}
                >
                  {entry.label}
                </Text>
                {entry.amount !== undefined ? (
                  <Text
                    style={[styles.amount, !entry.usable ? styles.unusable : undefined]}
                    testID={`${testID}.entry.${entry.coupon.id}.amount`}
                  >
                    {entry.amount}
                  </Text>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The unusable style is listed after label and amount at each use, so its grey overrides their
 * colour.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.line,
    paddingHorizontal: 12,
    minHeight: 44,
    columnGap: 8,
  },
  faceContent: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: WidgetColors.line,
  },
  entry: {
    minHeight: ENTRY_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    columnGap: 12,
  },
  entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  label: { ...appText(13, 'regular', AppColors.darkText), flex: 1 },
  amount: appText(13, 'medium', AppColors.darkText),
  unusable: { color: WidgetColors.grey },
});
