/*
 * Copies one history entity into an observable object, in which only the opened flag changes
 * afterwards.
 */
import type { NotificationEntity } from '../entity/notification_entity';
import { ChangeNotifier } from '../utils/change_notifier';

/** One entry of the notification history and whether the shopper has opened it. */
export class NotificationEntityModel extends ChangeNotifier {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly sentAt: Date | undefined;
  /**
   * False in a new object whatever was opened before; an earlier state has to be set from outside.
   */
  isViewed = false;

  constructor(entity: NotificationEntity) {
    super();
    this.id = entity.id;
    this.title = entity.title;
    this.body = entity.body;
    this.url = entity.url;
    this.imageUrl = entity.imageUrl;
    this.sentAt = entity.sentAt;
  }

  /**
   * Silent unless asked, so a caller can set several flags without a notification for each.
   */
  setIsViewed(isViewed: boolean, { withNotify = false }: { withNotify?: boolean } = {}): void {
    this.isViewed = isViewed;
    if (withNotify) this.notifyListeners();
  }
}
