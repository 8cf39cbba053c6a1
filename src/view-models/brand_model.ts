import { Brand } from '../entity/brand';
import { Formatters } from '../helpers/formatters';
import { BrandRepository } from '../repositories/brand_repository';
import { NotifyingRecord } from '../utils/notifying_record';
import { FavoriteSender } from './favorite_sender';

/** The highest favourite count a brand page shows. */
export const MAX_FAVORITE_COUNT = 99999;

/** What a brand's heart needs of the favourites model once the backend took a change. */
export interface BrandFavouritesReloader {
  likeBrand(): void;
}

/**
 * One brand as the screens show it, with the shopper's favourite flag and the brand's favourite
 * count, which change the moment the heart is tapped. Lists, brand pages and the product page
 * share one instance.
 */
export class BrandModel extends NotifyingRecord(Brand) {
  private _favorite: boolean;
  private _favoriteCount: number;

  constructor(brand: Brand) {
    super(brand.fields);
    this._favorite = brand.isFavorite;
    this._favoriteCount = brand.favoriteCount;
  }

  static fromEntity(brand: Brand): BrandModel {
    return new BrandModel(brand);
  }

  override get isFavorite(): boolean {
    return this._favorite;
  }

  /** The live count, which the heart moves; the same as `currentFavoriteCount`. */
  override get favoriteCount(): number {
    return this._favoriteCount;
  }

  get currentFavoriteCount(): number {
    return this._favoriteCount;
  }

  /** The count as shown: at most 99,999. */
  get getMaxFavoriteCount(): number {
    return Math.min(this._favoriteCount, MAX_FAVORITE_COUNT);
  }

  /** The text under the brand's heart: nothing for 0, else the capped count grouped by three. */
  get favoriteCountText(): string {
    if (this._favoriteCount === 0) return '';
    return Formatters.numberFormatter.format(this.getMaxFavoriteCount);
  }

  /** Flips the flag and moves the count by one. */
  changeFavorite(): void {
    this._setFavorite(!this._favorite);
  }

  private _setFavorite(value: boolean): void {
    if (value === this._favorite) return;
    this._favorite = value;
    this._favoriteCount += value ? 1 : -1;
    this.notifier.notifyListeners();
  }

  /**
   * The brand pages' heart (members only): the flag changes at once and the backend hears the
   * flag shown 800 ms after the last tap. A refused change puts heart and count back.
   */
  toggleFavorite(likes: BrandFavouritesReloader): void {
    const previous = this._favorite;
    this.changeFavorite();
    FavoriteSender.change(
      {
        tag: `brandChangeFavorite${this.id}`,
        send: (value) =>
          value
            ? BrandRepository.createFavorites(this.id)
            : BrandRepository.deleteFavorites(this.id),
        onAccepted: () => likes.likeBrand(),
        onRefused: (value) => this._setFavorite(value),
      },
      this._favorite,
      previous,
    );
  }
}
