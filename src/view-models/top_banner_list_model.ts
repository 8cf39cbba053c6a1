import type { BannerType } from '../type/banner_type';
import { InitializeType } from '../type/initialize_type';
import { ChangeNotifier } from '../utils/change_notifier';

/** The banner strip above the home page; reading the banners comes with the home page. */
export class TopBannerListModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;

  async initBannerList(type: BannerType): Promise<void> {
    void type;
  }
}
