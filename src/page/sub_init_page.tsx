import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../model/config';
import { MainShellPage, router } from '../router';
import { LogService } from '../services/log_service';
import { BannerType } from '../type/banner_type';
import { useRead } from '../utils/providers';
import { verifyToken } from '../utils/start_up_loads';
import { AuthModel } from '../view-models/auth_model';
import { CartsModel } from '../view-models/carts_model';
import { CategoryTreeModel } from '../view-models/category_tree_model';
import { NotificationModel } from '../view-models/notification_model';
import { TopBannerListModel } from '../view-models/top_banner_list_model';
import { DataNotLoadWidget } from '../widgets/data_not_load_widget';

const START_PAUSE_MS = 1000;
const HOME = '/home';

/**
 * The once-per-process first setting: set when it begins, never cleared. The router reads it
 * too, to tell a deep link at launch from one while the app runs.
 */
export class FirstSetting {
  static isStarted = false;

  /**
   * The notification permission request and the start-up popup banners; the start-up installs
   * the push and popup services here, so that screens can be tested without them.
   */
  static services: {
    requestPermission(): Promise<void>;
    showPopupBanners(): void;
  } = {
    requestPermission: async () => undefined,
    showPopupBanners: () => undefined,
  };
}

/** Asks for the notification permission, then reads the history; shows the popup banners. */
export function _firstSetting(notificationModel: NotificationModel): void {
  if (FirstSetting.isStarted) return;
  FirstSetting.isStarted = true;
  FirstSetting.services
    .requestPermission()
    .catch((error: unknown) => LogService.error(error))
    .then(() => notificationModel.getNotifications())
    .catch((error: unknown) => LogService.error(error));
  try {
    FirstSetting.services.showPopupBanners();
  } catch (error) {
    LogService.error(error);
  }
}

type SubInitPageProps = {
  /** The reloading form, after a long stay in the background. */
  isInit: boolean;
  /** Where to go after the start form's pause instead of "/home". */
  link?: string;
};

/**
 * The first screen of every launch, and the screen through which the app reloads its data
 * after a long stay in the background: a black page with the app's name.
 */
export function SubInitPage({ isInit, link }: SubInitPageProps) {
  const notificationModel = useRead(NotificationModel);
  const categoryTree = useRead(CategoryTreeModel);
  const auth = useRead(AuthModel);
  const topBanners = useRead(TopBannerListModel);
  const carts = useRead(CartsModel);
  const mounted = useRef(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    mounted.current = true;
    if (!isInit) {
      // The tab shell's code arrives during the pause.
      MainShellPage.preload().catch((error: unknown) => LogService.error(error));
      setTimeout(() => {
        if (mounted.current) router.go(link !== undefined && link !== '' ? link : HOME);
        _firstSetting(notificationModel);
      }, START_PAUSE_MS);
      // The timer is left running on unmount: the first setting still runs then.
      return () => {
        mounted.current = false;
      };
    }
    const reload = async () => {
      await Config.initialize();
      if (!mounted.current) return;
      await categoryTree.initBuild();
      if (!mounted.current) return;
      await verifyToken(auth);
      if (!mounted.current) return;
      void topBanners.initBannerList(BannerType.top);
      void carts.init();
      router.go(HOME);
      if (FirstSetting.isStarted) void notificationModel.getNotifications();
      else _firstSetting(notificationModel);
    };
    reload().catch((error: unknown) => {
      // Settings or categories that cannot be read: the app must be restarted, as at start.
      LogService.error(error);
      if (mounted.current) setFailed(true);
    });
    return () => {
      mounted.current = false;
    };
    // The screen runs its sequence once, for the values it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failed) {
    return (
      <View style={styles.failed}>
        <DataNotLoadWidget />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="sub_init">
      <Text style={styles.name}>KAV</Text>
      <Text style={styles.name}>カヴ</Text>
    </View>
  );
}

/** The init screen's location: "/sub_init/false" by default; the link is encoded. */
SubInitPage.path = ({ isInit = false, link = '' }: { isInit?: boolean; link?: string } = {}) =>
  `/sub_init/${isInit ? 'true' : 'false'}${link === '' ? '' : `?link=${encodeURIComponent(link)}`}`;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: {
    color: '#FFFFFF',
    fontFamily: 'MPlus1',
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 22 * 1.32,
    textAlign: 'center',
  },
  failed: { flex: 1, backgroundColor: '#FFFFFF' },
});
