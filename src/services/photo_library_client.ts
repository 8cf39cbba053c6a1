import type { PhotoLibrary } from './photo_library';
import { platformPhotoLibrary } from './platform_photo_library';

/** The gallery the review form uses: the platform's, or one a test installs. */
export class PhotoLibraryClient {
  private static installed: PhotoLibrary | undefined;

  static get current(): PhotoLibrary {
    return PhotoLibraryClient.installed ?? platformPhotoLibrary;
  }

  static install(library: PhotoLibrary | undefined): void {
    PhotoLibraryClient.installed = library;
  }
}
