import { BannerEntity } from '../entity/banner_entity';
import { DateHelper } from '../helpers/date_helper';
import { BannerRepository } from '../repositories/banner_repository';
import type { ApiResponse } from '../response/api_response';
import { LogService } from '../services/log_service';
import type { BannerType } from '../type/banner_type';
import { InitializeType } from '../type/initialize_type';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * The banners of a slot's answer, group after group and within a group in order. A banner,
 * or a group, that does not read is left out and logged: one bad entry of the back office
 * costs that entry, not the whole slot. Nothing when the answer is not a list of groups.
 */
export function readBannerGroups(answer: ApiResponse): BannerEntity[] | undefined {
  const groups: unknown = answer.response?.data;
  if (!Array.isArray(groups)) {
    LogService.error('The banner answer is not a list of banner groups');
    return undefined;
  }
  const banners: BannerEntity[] = [];
  for (const group of groups) {
    const record =
      typeof group === 'object' && group !== null
        ? (group as { images?: unknown; name?: unknown })
        : undefined;
    const images: unknown = record ? record.images : null;
    // The group's name labels its pictures for screen readers.
    const groupName = typeof record?.name === 'string' ? record.name : '';
    if (images === undefined) continue;
    if (!Array.isArray(images)) {
      LogService.error('A banner group without a readable "images" list was left out');
      continue;
    }
    for (const image of images) {
      try {
        banners.push(BannerEntity.fromJson(image, groupName));
      } catch (error) {
        LogService.error(`A banner was left out: ${String(error)}`);
      }
    }
  }
  return banners;
}

/** The banners of one slot that are in their display period now, in the order received. */
export class BannerListModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;
  bannerList: BannerEntity[] = [];

  /**
   * Reads the slot's banner groups and keeps every banner whose period contains now. A failed
   * or unreadable answer marks the list failed and keeps what it held. Never rejects.
   */
  async initBannerList(type: BannerType, now: Date = new Date()): Promise<void> {
    this.initializeType = InitializeType.initializing;
    const answer = await BannerRepository.getBanners(type);
    const banners = answer.isResponseSuccess ? readBannerGroups(answer) : undefined;
    if (banners !== undefined) {
      this.bannerList = banners.filter((banner) =>
        DateHelper.isWithinDateRangeOrBoundary(banner.startDate, banner.endDate, now),
      );
      this.initializeType = InitializeType.success;
    } else {
      this.initializeType = InitializeType.fail;
    }
    this.notifyListeners();
  }
}
