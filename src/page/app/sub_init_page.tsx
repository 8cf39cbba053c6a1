import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  _firstSetting,
  FirstSetting,
  SubInitPageModel,
} from '../../page-model/app/sub_init_page_model';
import { HomePageModel } from '../../page-model/home/home_page_model';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { NotificationModel } from '../../view-models/notification_model';
import { TopBannerListModel } from '../../view-models/top_banner_list_model';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { usePageNavigator } from '../../widgets/page_navigator';
import { Locations } from '../../router/locations';

export { FirstSetting, _firstSetting };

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
  const navigator = usePageNavigator();
  const notificationModel = useRead(NotificationModel);
  const categoryTree = useRead(CategoryTreeModel);
  const auth = useRead(AuthModel);
  const topBanners = useRead(TopBannerListModel);
  const carts = useRead(CartsModel);
  const model = useListen(
    usePageModel(
      () =>
        new SubInitPageModel(
          {
            go: (location) => navigator.go(location),
            notificationModel,
            categoryTree,
            auth,
            topBanners,
            carts,
            prepareHome: () => HomePageModel.prepare(categoryTree),
          },
          { isInit, link },
        ),
    ),
  );
  // The screen runs its sequence once, for the values it was built with.
  useEffect(() => model.start(), [model]);
  const failed = model.failed;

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
SubInitPage.path = Locations.subInit;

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
