import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { PageDivider } from './page_divider';
import { WidgetColors } from './widget_colors';

export type DropdownWidgetProps = {
  /** The entries, in order. */
  items: readonly string[];
  /** The entry shown as chosen, bold in the menu. */
  selected: string;
  /** Called with the entry picked, only when it differs from `selected`. */
  onChanged: (item: string) => void;
  /** What shows while the menu is closed; the caller draws its own label and arrow. */
  button: ReactNode;
  /** Told true when the menu opens and false when it closes. */
  onMenuStateChange?: (open: boolean) => void;
  /** Shift of the opened menu from just below the button. */
  menuOffset?: { x: number; y: number };
  /** Look of the opened menu; white with a thin grey border by default. */
  menuStyle?: ViewStyle;
  /** Screen-reader name of the closed button; the selected entry by default. */
  accessibilityLabel?: string;
  testID?: string;
};

const ENTRY_HEIGHT = 44;
const MENU_MIN_WIDTH = 180;
const ZERO = { x: 0, y: 0 };

type Anchor = { x: number; y: number; width: number; height: number };

/** A menu of texts that drops down below its button and reports a change of entry. */
export function DropdownWidget({
  items,
  selected,
  onChanged,
  button,
  onMenuStateChange,
  menuOffset = ZERO,
  menuStyle,
  accessibilityLabel,
  testID = 'dropdown',
}: DropdownWidgetProps) {
  const buttonRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const window = useWindowDimensions();
  const open = anchor !== undefined;

  const show = () => {
    // Opens at once; the menu moves under the button as soon as its place is known.
    setAnchor({ x: 0, y: 0, width: window.width, height: 0 });
    onMenuStateChange?.(true);
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor((current) => (current === undefined ? current : { x, y, width, height }));
    });
  };

  const close = () => {
    setAnchor(undefined);
    onMenuStateChange?.(false);
  };

  const pick = (index: number) => {
    close();
    const item = items[index];
    if (item === undefined || item === selected) return;
    onChanged(item);
  };

  const top = (anchor?.y ?? 0) + (anchor?.height ?? 0) + menuOffset.y;
  // As wide as the button, but wide enough for a sort label, and never off the screen.
  const width = Math.min(window.width, Math.max(anchor?.width ?? 0, MENU_MIN_WIDTH));
  const left = Math.max(0, Math.min((anchor?.x ?? 0) + menuOffset.x, window.width - width));

  return (
    <View>
      <Pressable
        ref={buttonRef}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? selected}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.button}
      >
        {button}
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
          style={[
            styles.menu,
            menuStyle,
            { top, left, width, maxHeight: Math.max(ENTRY_HEIGHT, window.height - top - 8) },
          ]}
          testID={`${testID}.menu`}
        >
          <ScrollView bounces={false}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}:${item}`}
                onPress={() => pick(index)}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                accessibilityState={{ selected: item === selected }}
                style={styles.entry}
              >
                <PageDivider
                  height={0}
                  thickness={StyleSheet.hairlineWidth}
                  color={AppColors.divider}
                />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[appText(14, item === selected ? 'bold' : 'regular'), styles.entryText]}
                >
                  {item}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: WidgetColors.line,
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'flex-start' },
  entryText: {
    flex: 1,
    paddingHorizontal: 12,
    textAlignVertical: 'center',
    lineHeight: ENTRY_HEIGHT,
  },
});
