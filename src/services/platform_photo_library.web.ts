import { InMemoryPhotoLibrary } from './in_memory_photo_library';
import type { PhotoLibrary } from './photo_library';

/** The browser build has no device gallery: an empty in-memory one, whose picks find nothing. */
export const platformPhotoLibrary: PhotoLibrary = new InMemoryPhotoLibrary();
