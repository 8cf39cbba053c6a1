import { ChangeNotifier } from '../utils/change_notifier';

/** The last products the shopper opened; the stored list comes with the product pages. */
export class RecentlyViewedProductsModel extends ChangeNotifier {
  /** Rebuilds the list from the stored one. */
  init(): void {}

  async reset(): Promise<void> {
    this.notifyListeners();
  }
}
