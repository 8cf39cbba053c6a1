import { BannerEntity } from '../entity/banner_entity';
import { DateHelper } from '../helpers/date_helper';
import { BannerRepository } from '../repositories/banner_repository';
import type { BannerType } from '../type/banner_type';
import { InitializeType } from '../type/initialize_type';
import { ChangeNotifier } from '../utils/change_notifier';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The banners of one slot that are in their display period now, in the order received. */
export class BannerListModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;
  bannerList: BannerEntity[] = [];

  /**
   * Reads the slot's banner groups and keeps every banner of every group whose period contains
   * now. A failed answer leaves the list empty; an answer that does not read throws.
   */
  async initBannerList(type: BannerType, now: Date = new Date()): Promise<void> {
    const answer = await BannerRepository.getBanners(type);
    if (answer.isResponseSuccess) {
      const groups = JsonReader.readList('BannerGroup', answer.response?.data, (group) => {
        const reader = JsonReader.of('BannerGroup', group);
        const name = reader.optional('name', JsonKind.string, '');
        return reader.optional(
          'images',
          JsonKind.list((image) => BannerEntity.fromJson(image, name)),
          [],
        );
      });
      this.bannerList = groups
        .flat()
        .filter((banner) =>
          DateHelper.isWithinDateRangeOrBoundary(banner.startDate, banner.endDate, now),
        );
      this.initializeType = InitializeType.success;
    } else {
      this.bannerList = [];
      this.initializeType = InitializeType.fail;
    }
    this.notifyListeners();
  }
}
