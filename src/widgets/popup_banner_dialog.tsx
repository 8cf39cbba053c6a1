/*
 * Draws the start-up popup: swiped banner pages with position marks, above a bar of two buttons. A
 * tap on a page goes out to the caller, whose answer decides whether the dialog closes, while the
 * buttons close it themselves. Swipes stay inside: once the list comes to rest, its offset is
 * turned into a page number, which moves the marks and, on a copied end page, the list too.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerEntity } from '../entity/banner_entity';
import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { useDialogClose } from './dialog_host';
import { ResizingImageWidget } from './resizing_image_widget';

/**
 * Also the paging step: the item layout, the settling arithmetic and the jump offsets all count in
 * this width, so a page must be exactly this wide.
 */
const WIDTH = 300;
const PAGE_HEIGHT = 400;
const BAR_HEIGHT = 42;
/** Marks shown on each side of the current page. */
const MARK_REACH = 5;

/** What a tap on a page asks of the dialog. */
export type PopupPageTapResult = 'close' | 'stay';

export type PopupBannerDialogProps = {
  banners: readonly BannerEntity[];
  /**
   * Receives the banner itself even when the tapped page is a copy, so callers need not know about
   * the wrap-around.
   */
  onTapBanner(banner: BannerEntity): PopupPageTapResult;
  /** "Not again today": the choice is stored; the dialog closes afterwards. */
  onCloseForToday(): void;
};

/** The page marks: five on each side of the current page, the current one as a bar. */
function PageMarks({ current, count }: { current: number; count: number }) {
  // The window is cut off at both ends. With 20 pages, page 2 gives marks 0 to 7 and page 10 gives
  // 5 to 15. With no pages the last index is -1 and the loop draws nothing.
  const first = Math.max(0, current - MARK_REACH);
  const last = Math.min(count - 1, current + MARK_REACH);
  const marks = [];
  for (let index = first; index <= last; index++) {
    marks.push(
      <View
        key={index}
        testID={index === current ? 'popup.indicator.current' : 'popup.indicator.mark'}
        style={index === current ? styles.currentMark : styles.mark}
      />,
    );
  }
  // The marks lie over the pages, so they let touches through; otherwise a swipe or tap begun on
  // them would not reach the list.
  return (
    <View style={styles.indicator} pointerEvents="none" testID="popup.indicator">
      {marks}
    </View>
  );
}

/**
 * The pages, swiped by hand (no automatic turning). With two pages or more the carousel wraps
 * around: a copy of the last page stands before the first and a copy of the first after the
 * last, and landing on a copy jumps to the page it copies.
 */
function PopupBannerSlides({
  banners,
  onTapBanner,
}: {
  banners: readonly BannerEntity[];
  onTapBanner(banner: BannerEntity): void;
}) {
  const count = banners.length;
  const wraps = count >= 2;
  // Banners A, B, C become C, A, B, C, A in slots 0 to 4, so page p stands at slot p + 1. The slot
  // serves as the list key because a copied banner appears twice.
  const slides = useMemo(
    () =>
      wraps
        ? [banners[count - 1], ...banners, banners[0]].map((banner, slot) => ({ banner, slot }))
        : banners.map((banner, slot) => ({ banner, slot })),
    [banners, count, wraps],
  );
  const list = useRef<FlatList<{ banner: BannerEntity; slot: number }>>(null);
  const [current, setCurrent] = useState(0);

  const onSettled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs fractional offsets: 599.6 / 300 still gives slot 2.
      const slot = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
      if (!wraps) {
        setCurrent(Math.min(Math.max(slot, 0), count - 1));
        return;
      }
      // Adding the count keeps the remainder from going negative. With three pages, slot 0 gives
      // (0 - 1 + 3) % 3 = 2 and slot 4 gives 6 % 3 = 0.
      const page = (slot - 1 + count) % count;
      if (slot === 0 || slot === count + 1) {
        // The jump is not animated because both slots show the same banner. With three pages, slot
        // 0 moves to offset 900 and slot 4 to 300; without it the next swipe the same way would
        // meet the end of the list.
        list.current?.scrollToOffset({ offset: (page + 1) * WIDTH, animated: false });
      }
      setCurrent(page);
    },
    [count, wraps],
  );

  // A wrapping list opens at slot 1, since slot 0 holds the copy of the last page. The fixed item
  // layout lets the list find that offset without measuring pages first.
  return (
    <View style={styles.slides}>
      <FlatList
        ref={list}
        testID="popup.slides"
        data={slides}
        keyExtractor={(item) => String(item.slot)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={wraps ? 1 : 0}
        getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item }) => (
          <Pressable
            testID={`popup.page.${item.slot}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={item.banner.label}
            onPress={() => onTapBanner(item.banner)}
          >
            <ResizingImageWidget
              url={item.banner.url}
              width={WIDTH}
              height={PAGE_HEIGHT}
              label={item.banner.label}
            />
          </Pressable>
        )}
      />
      <PageMarks current={current} count={count} />
    </View>
  );
}

/** The start-up popup: the banner pages over a bar with "not again today" and "close". */
export function PopupBannerDialog({
  banners,
  onTapBanner,
  onCloseForToday,
}: PopupBannerDialogProps) {
  const close = useDialogClose<void>();
  const s = S.of();
  return (
    <View style={styles.dialog} testID="popup.dialog">
      <PopupBannerSlides
        banners={banners}
        onTapBanner={(banner) => {
          // The caller acts on the tap first; any answer other than 'close' leaves the popup up.
          if (onTapBanner(banner) === 'close') close();
        }}
      />
      <View style={styles.bar}>
        <Pressable
          style={[styles.half, styles.left]}
          testID="popup.close_day"
          accessibilityRole="button"
          accessibilityLabel={s.closeDay}
          onPress={() => {
            onCloseForToday();
            close();
          }}
        >
          <Text style={styles.label}>{s.closeDay}</Text>
        </Pressable>
        <Pressable
          style={[styles.half, styles.right]}
          testID="popup.close"
          accessibilityRole="button"
          accessibilityLabel={s.close}
          onPress={() => close()}
        >
          <Text style={styles.label}>{s.close}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips pages and bar to the rounded corners. No height is set on the dialog:
 * it comes from its two children, 400 + 42 = 442. The marks are placed within the slides box, 12
 * above its bottom edge.
 */
const styles = StyleSheet.create({
  dialog: { width: WIDTH, borderRadius: 2, overflow: 'hidden', backgroundColor: AppColors.black },
  slides: { width: WIDTH, height: PAGE_HEIGHT },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  mark: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  currentMark: { width: 16, height: 4, borderRadius: 2, backgroundColor: AppColors.white },
  bar: { width: WIDTH, height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.black },
  half: { flex: 1, justifyContent: 'center' },
  left: { paddingLeft: 12, alignItems: 'flex-start' },
  right: { paddingRight: 12, alignItems: 'flex-end' },
  label: { ...appText(13, 'medium', AppColors.white), lineHeight: 13 * 1.38 },
});
