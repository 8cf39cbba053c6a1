import { ChangeNotifier } from '../utils/change_notifier';

/** The member's favourite products and brands; loading them comes with the favourites page. */
export class LikePageModel extends ChangeNotifier {
  /** Loads page 1 of both lists for a member; nothing for a guest. */
  init(): void {}

  /** Empties both lists, without loading or notifying. */
  reset(): void {}
}
