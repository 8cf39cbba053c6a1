import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { SnackBarService } from '../services/snack_bar_service';
import { AppColors } from '../theme/app_colors';
import { WidgetColors } from './widget_colors';
import { AppTheme } from '../theme/app_theme';
import { AppIcon } from './app_icon';
import { usePageNavigator } from './page_navigator';
import { S } from '../l10n/l10n';
import { unfocusCurrentField } from '../view-models/text_input_widget_model';
import { Locations } from '../router/locations';

/** What a page says about its app bar; the frame builds the bar itself. */
export type AppBarDescription = {
  title?: ReactNode;
  actions?: ReactNode;
  /** Shown only when the page can pop; otherwise the frame's back-to-home arrow shows. */
  leading?: ReactNode;
  leadingWidth?: number;
  /** 'plain' drops the grey rule that the theme draws under the bar. */
  shape?: 'ruled' | 'plain';
  /** Absent: the theme's setting. */
  centerTitle?: boolean;
};

export type AppScaffoldProps = {
  appBar?: AppBarDescription;
  body: ReactNode;
  backgroundColor?: string;
  /** false keeps the body at full height while the keyboard is open. */
  resizeToAvoidBottomInset?: boolean;
  safeArea: boolean;
  safeAreaBottom?: boolean;
  unfocusOnTap?: boolean;
  unfocusOnPanCancel?: boolean;
  bottomBar?: ReactNode;
  /** Replaces the bar's leading part in every case; an empty view hides the back arrow. */
  leadingOverride?: ReactNode;
  testID?: string;
};

const appBarHeight = AppTheme.lightTheme.appBar.height;
const defaultLeadingWidth = 56;

function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={S.of().a11yBack}
      hitSlop={8}
      style={styles.back}
    >
      <AppIcon name="back" size={22} color={AppColors.darkText} />
    </Pressable>
  );
}

function AppBar({
  description,
  leadingOverride,
  testID,
}: {
  description: AppBarDescription;
  leadingOverride: ReactNode;
  testID: string;
}) {
  const navigator = usePageNavigator();
  let leading: ReactNode;
  if (leadingOverride !== undefined) {
    leading = leadingOverride;
  } else if (navigator.canPop()) {
    leading = description.leading ?? (
      <BackArrow onPress={() => navigator.pop()} testID={`${testID}.back`} />
    );
  } else {
    // Reached by a deep link, a tab root or a replacement: back means the home tab, never a pop.
    leading = (
      <BackArrow onPress={() => navigator.go(Locations.home())} testID={`${testID}.home`} />
    );
  }
  const theme = AppTheme.lightTheme.appBar;
  const centred = description.centerTitle ?? theme.centerTitle;
  const title =
    typeof description.title === 'string' ? (
      <Text style={theme.titleStyle} numberOfLines={1} accessibilityRole="header">
        {description.title}
      </Text>
    ) : (
      description.title
    );
  return (
    <View
      testID={testID}
      style={[styles.appBar, theme.style, description.shape === 'plain' ? styles.noRule : null]}
    >
      <View style={[styles.leading, { width: description.leadingWidth ?? defaultLeadingWidth }]}>
        {leading}
      </View>
      <View
        style={[
          styles.title,
          centred ? styles.titleCentred : null,
          centred ? StyleSheet.absoluteFill : null,
        ]}
        pointerEvents="box-none"
      >
        {title}
      </View>
      <View style={styles.actions}>{description.actions}</View>
    </View>
  );
}

/** A bottom bar that the snack bars float above while its screen is the one shown. */
function SnackBarClearance({ children, testID }: { children: ReactNode; testID: string }) {
  const height = useRef(0);
  const reservation = useRef<ReturnType<typeof SnackBarService.reserveBottom>>(undefined);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const reserve = () => {
      if (reservation.current) return;
      reservation.current = SnackBarService.reserveBottom();
      reservation.current.setHeight(height.current);
    };
    const release = () => {
      reservation.current?.release();
      reservation.current = undefined;
    };
    if (!navigation || navigation.isFocused()) reserve();
    const stops = navigation
      ? [navigation.addListener('focus', reserve), navigation.addListener('blur', release)]
      : [];
    return () => {
      for (const stop of stops) stop();
      release();
    };
  }, [navigation]);
  return (
    <View
      testID={testID}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
        reservation.current?.setHeight(height.current);
      }}
    >
      {children}
    </View>
  );
}

/** Responder handlers that close the keyboard on a tap no inner control took. */
function unfocusHandlers(onPanCancel: boolean): GestureResponderHandlers {
  return {
    // Asked only after every inner view declined the touch.
    onStartShouldSetResponder: () => true,
    onResponderRelease: () => unfocusCurrentField(),
    onResponderTerminationRequest: () => true,
    onResponderTerminate: () => {
      if (onPanCancel) unfocusCurrentField();
    },
  };
}

/**
 * The common page frame: app bar with the app's back rule, body inside the safe area, bottom
 * bar, and optionally closing the keyboard by a tap on empty page space.
 */
export function AppScaffold({
  appBar,
  body,
  backgroundColor = AppColors.white,
  resizeToAvoidBottomInset = true,
  safeArea,
  safeAreaBottom = true,
  unfocusOnTap = false,
  unfocusOnPanCancel = false,
  bottomBar,
  leadingOverride,
  testID = 'page',
}: AppScaffoldProps) {
  const edges = useMemo<Edge[]>(
    () => (safeAreaBottom ? ['left', 'top', 'right', 'bottom'] : ['left', 'top', 'right']),
    [safeAreaBottom],
  );
  const content = (
    <>
      {appBar ? (
        <AppBar
          description={appBar}
          leadingOverride={leadingOverride}
          testID={`${testID}.app_bar`}
        />
      ) : null}
      <View style={styles.fill}>{body}</View>
      {bottomBar ? (
        <SnackBarClearance testID={`${testID}.bottom_bar`}>{bottomBar}</SnackBarClearance>
      ) : null}
    </>
  );
  const framed = safeArea ? (
    <SafeAreaView edges={edges} style={styles.fill}>
      {content}
    </SafeAreaView>
  ) : (
    content
  );
  const page = resizeToAvoidBottomInset ? (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.fill, { backgroundColor }]}
      testID={testID}
    >
      {framed}
    </KeyboardAvoidingView>
  ) : (
    <View style={[styles.fill, { backgroundColor }]} testID={testID}>
      {framed}
    </View>
  );
  if (!unfocusOnTap) return page;
  return (
    <View style={styles.fill} accessible={false} {...unfocusHandlers(unfocusOnPanCancel)}>
      {page}
    </View>
  );
}

/** The frame of a page that must load its model before it can show anything. */
export function LoadingAppScaffold() {
  return (
    <AppScaffold
      safeArea
      testID="page.loading"
      body={
        <View style={styles.centre}>
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  noRule: { borderBottomWidth: 0 },
  leading: { height: appBarHeight, alignItems: 'flex-start', justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: appBarHeight, justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleCentred: { alignItems: 'center', zIndex: -1 },
  // At the end of the bar also when a centred title leaves the row's flow.
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
