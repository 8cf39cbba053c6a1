import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A tap handler; an asynchronous one keeps the tap area locked until it settles. */
export type TapHandler = () => unknown;

/** Hands an error that escaped a tap handler to the app's uncaught-error handling. */
export function reportTapError(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  if (handler) {
    handler(error, false);
  } else {
    // Without a global handler (plain web), an uncaught throw reaches the page's error event.
    setTimeout(() => {
      throw error;
    });
  }
}

type ErrorUtilsLike = {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
};

/**
 * The tap function of a throttled area: while the previous call's handler has not settled,
 * further calls do nothing. The lock belongs to the calling component instance and is released
 * also when the handler throws or rejects; the error is then passed on unchanged.
 */
export function useLimitedTap(onTap: TapHandler | undefined): () => Promise<void> {
  const running = useRef(false);
  // The handler of the latest render runs, even for a tap that arrives before a re-render.
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current?.();
    } finally {
      running.current = false;
    }
  }, []);
}

export type LimitGestureDetectorProps = {
  children?: ReactNode;
  onTap?: TapHandler;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { disabled?: boolean; checked?: boolean; selected?: boolean };
  style?: StyleProp<ViewStyle>;
};

/**
 * A tap area that ignores taps while its asynchronous handler runs: a second tap on a button
 * that is waiting for the backend neither runs again nor queues. It claims every tap inside its
 * box (empty space too), also without a handler, so the child never receives one.
 */
export function LimitGestureDetector({
  children,
  onTap,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  style,
}: LimitGestureDetectorProps) {
  const tap = useLimitedTap(onTap);
  const onPress = useCallback(
    (_event: GestureResponderEvent) => {
      tap().catch(reportTapError);
    },
    [tap],
  );
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      style={style}
    >
      {children}
    </Pressable>
  );
}
