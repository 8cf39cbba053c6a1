import { Formatters } from '../helpers/formatters';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** One entry of the push service's notification history. */
export class NotificationEntity {
  constructor(
    /** Also the key of the entry's read flag. */
    readonly id: string,
    readonly title: string,
    readonly body: string,
    /** The notification's link. */
    readonly url: string,
    readonly imageUrl: string,
    readonly sentAt: Date | undefined,
  ) {}

  /**
   * Reads one history element. The push service writes times without a zone in local time, so
   * "sentAt" is read as such, unlike the backend's times.
   */
  static fromJson(json: unknown): NotificationEntity {
    const r = JsonReader.of('NotificationEntity', json);
    const notification = r.optional('notification', JsonKind.object);
    const n = JsonReader.of('NotificationEntity.notification', notification ?? {});
    return new NotificationEntity(
      n.optional('id', JsonKind.string, ''),
      n.optional('title', JsonKind.string, ''),
      n.optional('body', JsonKind.string, ''),
      n.optional('url', JsonKind.string, ''),
      n.optional('imageUrl', JsonKind.string, ''),
      r.optional('sentAt', readLocalDateTime),
    );
  }
}

function readLocalDateTime(value: unknown): Date {
  return Formatters.parseIsoDateTime(JsonKind.string(value));
}
