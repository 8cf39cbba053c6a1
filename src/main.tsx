import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope, S } from './l10n/l10n';
import { LocaleSetMixin } from './mixin/locale_set_mixin';
import { Config } from './model/config';
import { NoNetworkConnectionPage } from './page/support/no_network_connection_page';
import { FirstSetting } from './page/app/sub_init_page';
import { buildShell, router, sanitiseOutsideLocation } from './router';
import type { AppRouter } from './router/app_router';
import { IncomingLinks } from './router/incoming_links';
import { GoRouterObserver } from './router/go_router_observer';
import { RouterView } from './router/router_view';
import { AppLifeCycleObserver } from './view-models/app_life_cycle_observer';
import { Connectivity } from './services/connectivity';
import { CrashReportService } from './services/crash_report_service';
import { EnvService, type Environments } from './services/env_service';
import { GoogleAccountPickerClient } from './services/google_account_picker';
import { createPlatformGoogleAccountPicker } from './services/platform_google_account_picker';
import { LogService } from './services/log_service';
import { PermissionHandlerService } from './services/permission_handler_service';
import { POPUP_SERVICE_MAIN_POPUP_CLOSE_KEY, PopupService } from './widgets/popup_service';
import type { Preferences } from './services/preferences';
import { SecureStorageService } from './services/secure_storage_service';
import { SharedPreferencesService } from './services/shared_preferences_service';
import { SnackBarService } from './services/snack_bar_service';
import { WebDocument } from './services/web_document';
import { loadAppFonts } from './theme/app_fonts';
import { AppTheme } from './theme/app_theme';
import { BannerType } from './type/banner_type';
import { ChangeNotifier } from './utils/change_notifier';
import { MultiProvider } from './utils/providers';
import { yieldToBrowser } from './utils/yield_to_browser';
import { createAppModels, provideAppModels } from './view-models/app_models';
import { SingletonProvider } from './model/singleton_provider';
import {
  initializeAuthEvents,
  initializeCloudIdentity,
  verifyToken,
} from './view-models/start_up_loads';
import { AuthModel } from './view-models/auth_model';
import { BottomTabEventModel } from './view-models/bottom_tab_event_model';
import { CartsModel } from './view-models/carts_model';
import { CategoryTreeModel } from './view-models/category_tree_model';
import { LikePageModel } from './view-models/like_page_model';
import { NotificationModel } from './view-models/notification_model';
import { RecentlyViewedProductsModel } from './view-models/recently_viewed_products_model';
import { TenantModel } from './view-models/tenant_model';
import { TopBannerListModel } from './view-models/top_banner_list_model';
import { DialogHost } from './widgets/dialog_host';
import { GestureRootView } from './widgets/gesture_root_view';
import { PageNavigatorScope } from './widgets/page_navigator';
import { DataNotLoadWidget } from './widgets/data_not_load_widget';
import { UpgradeAlertWidget } from './widgets/upgrade_alert_widget';
import { SnackBarHost } from './widgets/snack_bar_host';
import { unawaited } from './services/unawaited';

export const APP_TITLE = 'KAV - カヴ';

const RESET_KEY = 'reset_kav_key';
const RESET_CARTS_KEY = 'reset_kav_key_20241114';
const SHARED_CARTS_KEY = 'shared_carts';

/** The six models the start-up makes, once per process. */
export type StartUpModels = {
  auth: AuthModel;
  tenant: TenantModel;
  categoryTree: CategoryTreeModel;
  carts: CartsModel;
  likes: LikePageModel;
  recentlyViewed: RecentlyViewedProductsModel;
};

/** The notification model the root made, for the resume check outside the screen tree. */
let appNotificationModel: NotificationModel | undefined;

/**
 * The main root: the nine app-wide models over the routed app. The bottom-tab, notification
 * and top-banner models are made with the root; the favourites load when it is first built.
 */
export function FunctionalApp({
  models,
  initialLocation = '/',
  appRouter = router,
}: {
  models: StartUpModels;
  initialLocation?: string;
  appRouter?: AppRouter;
}) {
  const [rootModels] = useState(() => {
    models.recentlyViewed.init();
    const topBanners = new TopBannerListModel();
    unawaited('The top banners', topBanners.initBannerList(BannerType.top));
    const notification = new NotificationModel();
    appNotificationModel = notification;
    return provideAppModels(
      createAppModels({
        ...models,
        notification,
        topBanners,
        bottomTab: new BottomTabEventModel(),
      }),
    );
  });
  useEffect(() => {
    models.likes.init();
  }, [models.likes]);
  const theme = AppTheme.lightTheme;
  return (
    <AppFrame>
      <MultiProvider models={rootModels}>
        <PageNavigatorScope navigator={appRouter}>
          <RouterView
            router={appRouter}
            initialLocation={initialLocation}
            shell={buildShell}
            theme={theme.navigationTheme}
            title={APP_TITLE}
          />
          <DialogHost />
          <SnackBarHost />
        </PageNavigatorScope>
      </MultiProvider>
    </AppFrame>
  );
}

/** The fallback root after a failed start: the no-network page, or the update prompt. */
export function NoFunctionalApp({ isDisconnected }: { isDisconnected: boolean }) {
  return (
    <AppFrame>
      {isDisconnected ? (
        <NoNetworkConnectionPage />
      ) : (
        <UpgradeAlertWidget>
          <View style={styles.bareFrame} testID="data_not_loaded_root">
            <DataNotLoadWidget />
          </View>
        </UpgradeAlertWidget>
      )}
    </AppFrame>
  );
}

/** What both roots share: gestures, safe areas and the texts in the device's language. */
function AppFrame({ children }: { children: React.ReactNode }) {
  return (
    <GestureRootView style={styles.fill}>
      <SafeAreaProvider>
        <LocalizationsScope locale={LocaleSetMixin.displayLocale()}>{children}</LocalizationsScope>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/**
 * Makes the app-wide models, runs the start-up loads in their order and returns the root to
 * show. Never fails: a load that throws gives the fallback root.
 */
export async function _initializeApp({
  initialLocation = '/',
}: { initialLocation?: string } = {}): Promise<React.ReactElement> {
  router.optionURLReflectsImperativeAPIs = true;
  const models: StartUpModels = {
    auth: new AuthModel(),
    tenant: new TenantModel(),
    categoryTree: new CategoryTreeModel(),
    carts: new CartsModel(),
    likes: new LikePageModel(),
    recentlyViewed: new RecentlyViewedProductsModel(),
  };
  SingletonProvider.set(models.carts);
  try {
    await models.tenant.init();
    await Config.initialize();
    await models.categoryTree.initBuild();
    await verifyToken(models.auth);
    void models.carts.init().catch((error: unknown) => LogService.error(error));
  } catch (error) {
    LogService.error(error instanceof Error ? error.message : error);
    let isDisconnected = false;
    try {
      isDisconnected = await Connectivity.isDisconnected();
    } catch (connectivityError) {
      LogService.error(connectivityError);
    }
    return <NoFunctionalApp isDisconnected={isDisconnected} />;
  }
  GoogleAccountPickerClient.install(createPlatformGoogleAccountPicker());
  await initializeCloudIdentity();
  // Root pushes hide the snack bar.
  GoRouterObserver.hideCurrentSnackBar = () => SnackBarService.hideCurrentSnackBar();
  FirstSetting.services = {
    requestPermission: () => PermissionHandlerService.requestPermission(),
    showPopupBanners: () => {
      void new PopupService(POPUP_SERVICE_MAIN_POPUP_CLOSE_KEY, router)._init();
    },
  };
  initializeAuthEvents({
    carts: models.carts,
    likes: models.likes,
    recentlyViewed: models.recentlyViewed,
  });
  return <FunctionalApp models={models} initialLocation={initialLocation} />;
}

/** Runs each reset once per install, guarded by its stored flag. */
async function oneTimeResets(): Promise<void> {
  if (SharedPreferencesService.getData(RESET_KEY, 'bool') !== true) {
    await SharedPreferencesService.removeAll();
    await SecureStorageService.deleteAll();
    await SharedPreferencesService.setData(RESET_KEY, true);
  }
  if (SharedPreferencesService.getData(RESET_CARTS_KEY, 'bool') !== true) {
    await SharedPreferencesService.removeData(SHARED_CARTS_KEY);
    await SharedPreferencesService.setData(RESET_CARTS_KEY, true);
  }
}

/** Holds the root to show once the start-up has made it. */
class RootHolder extends ChangeNotifier {
  root: React.ReactElement | undefined;

  show(root: React.ReactElement): void {
    this.root = root;
    this.notifyListeners();
  }
}

export type StartOptions = {
  /** The preference store; the device's by default. */
  preferences?: Preferences;
  /** The environment table; the build configuration's by default. */
  environments?: Environments;
};

/**
 * The start-up of `main`, resolving with the root once it is shown: device stores, one-time
 * resets, environment table, crash reports, then the app root and the lifecycle observer.
 */
export async function startApp(
  holder: { show(root: React.ReactElement): void },
  { preferences, environments }: StartOptions = {},
): Promise<React.ReactElement> {
  let root: React.ReactElement;
  // Each in a task of its own on the web: the bundle's first run, the font rules, the stores.
  await yieldToBrowser();
  // The fonts load beside the start-up loads; a font that fails leaves the system font. The web
  // build resolves at once and swaps its fonts in when they arrive.
  const displayLocale = LocaleSetMixin.displayLocale();
  const language = displayLocale.languageCode;
  WebDocument.setLanguage(language);
  const fonts = loadAppFonts({ korean: language === 'ko' }).catch((error: unknown) =>
    LogService.error(error),
  );
  // The web fetches the display language's texts alone, beside the start-up loads; without
  // them the root still shows, in the Japanese defaults.
  const texts = S.prepare(displayLocale).catch((error: unknown) => LogService.error(error));
  try {
    await yieldToBrowser();
    await SharedPreferencesService.initialize(preferences);
    await oneTimeResets();
    await EnvService.initialize(environments);
    CrashReportService.start(EnvService.crashReportDsn);
    const launchLocation = await IncomingLinks.initialLocation();
    const initialLocation =
      launchLocation === undefined ? '/' : sanitiseOutsideLocation(launchLocation);
    await yieldToBrowser();
    root = await _initializeApp({ initialLocation });
  } catch (error) {
    // The device stores or the environment table failed before anything could be shown.
    LogService.error(error);
    CrashReportService.captureException(error);
    root = <NoFunctionalApp isDisconnected={false} />;
  }
  await fonts;
  await texts;
  holder.show(root);
  new AppLifeCycleObserver(router, () => appNotificationModel)._initialize();
  IncomingLinks.subscribe((location) => router.go(sanitiseOutsideLocation(location)));
  return root;
}

/** The entry of the app: starts the start-up and returns the component `index.ts` registers. */
export function main(options: StartOptions = {}): React.ComponentType {
  const holder = new RootHolder();
  void startApp(holder, options);
  function AppHost() {
    const [root, setRoot] = useState(holder.root);
    useEffect(() => {
      // The root is drawn as a transition: React renders the first screen in short slices and
      // lets the page take input between them.
      const update = () => startTransition(() => setRoot(holder.root));
      holder.addListener(update);
      update();
      return () => holder.removeListener(update);
    }, []);
    // The web's launch screen looks like the init screen: it stays until the root is drawn.
    useEffect(() => {
      if (root !== undefined) WebDocument.hideLaunchScreen();
    }, [root]);
    return root ?? <View style={styles.starting} testID="app.starting" />;
  }
  return CrashReportService.wrap(AppHost);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bareFrame: { flex: 1, backgroundColor: '#FFFFFF' },
  starting: { flex: 1, backgroundColor: '#000000' },
});
