import { S } from '../../l10n/l10n';
import { ImagesRepository } from '../../repositories/images_repository';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import type { PhotoBox, PhotoLibrary } from '../../services/photo_library';
import { PhotoLibraryClient } from '../../services/photo_library_client';
import { ChangeNotifier } from '../../utils/change_notifier';

export const REVIEW_PHOTO_LIMIT = 5;
/** The largest review photo that is uploaded. */
export const REVIEW_PHOTO_BOX: PhotoBox = { maxWidth: 1080, maxHeight: 1350 };

/** One picked photo: a JPEG copy in the app's cache, made when it was picked. */
export class UploadPhotoItem {
  constructor(readonly path: string) {}
}

/** The review's photos: up to five from the gallery, uploaded together before the review. */
export class UploadPhotoModel extends ChangeNotifier {
  photoItems: UploadPhotoItem[] = [];
  /** The addresses the last upload answered, in photo order. */
  uploadedUrls: string[] = [];
  private readonly library: PhotoLibrary;
  private readonly imagesRepository: ImagesRepository;

  constructor(library: PhotoLibrary = PhotoLibraryClient.current) {
    super();
    this.library = library;
    this.imagesRepository = new ImagesRepository((path) => library.readFile(path));
  }

  /**
   * Picks several photos at once. None is added when the pick fails, when the photos would be
   * more than five, or when one cannot be re-encoded; cancelling adds nothing and succeeds.
   */
  async getPhotos(): Promise<WidgetResponse> {
    let picked;
    try {
      // No metadata is asked for: the copies that leave the device carry none anyway.
      picked = await this.library.pickImages({ multiple: true, withMetadata: false });
    } catch (error) {
      LogService.error(`Review photos could not be picked: ${String(error)}`);
      return new WidgetResponse({ isSuccess: false, message: S.current.errorFailedToAddPhoto });
    }
    if (picked.length + this.photoItems.length > REVIEW_PHOTO_LIMIT) {
      return new WidgetResponse({ isSuccess: false, message: S.current.reviewPhotoLimitMessage });
    }
    const items: UploadPhotoItem[] = [];
    try {
      for (const photo of picked) {
        // Re-encoded before anything else sees it: scaled into the box, camera and place data dropped.
        const copy = await this.library.reencodeAsJpeg(photo, REVIEW_PHOTO_BOX);
        items.push(new UploadPhotoItem(copy.path));
      }
    } catch (error) {
      LogService.error(`A review photo could not be re-encoded: ${String(error)}`);
      return new WidgetResponse({ isSuccess: false, message: S.current.errorFailedToAddPhoto });
    }
    if (items.length > 0) {
      this.photoItems = [...this.photoItems, ...items];
      this.notifyListeners();
    }
    return new WidgetResponse({ isSuccess: true });
  }

  removePhoto(item: UploadPhotoItem): void {
    const index = this.photoItems.findIndex((candidate) => candidate.path === item.path);
    if (index === -1) return;
    this.photoItems = this.photoItems.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** Uploads every photo in one request; without photos nothing is sent. */
  async serverUpload(): Promise<boolean> {
    this.uploadedUrls = [];
    if (this.photoItems.length === 0) return true;
    let response;
    try {
      response = await this.imagesRepository.createImages(this.photoItems.map((item) => item.path));
    } catch (error) {
      LogService.error(`Review photos could not be read: ${String(error)}`);
      return false;
    }
    if (!response.isResponseSuccess) return false;
    const urls = (response.response?.data as { url?: unknown } | null | undefined)?.url;
    // One web address per photo sent, or the review would go out with photos missing.
    if (
      !Array.isArray(urls) ||
      urls.length !== this.photoItems.length ||
      !urls.every((url) => typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url))
    ) {
      LogService.error('The photo upload did not answer an address for every photo');
      return false;
    }
    this.uploadedUrls = [...urls];
    return true;
  }
}
