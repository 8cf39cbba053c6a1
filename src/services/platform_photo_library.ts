/*
 * Loads each Expo module inside the method that needs it, so importing this object pulls in none
 * of them. A picked asset leaves as a path with its size, reencodeAsJpeg turns that into a new
 * file, and readFile gives the bytes behind a path.
 */
import type { DevicePhoto, PhotoLibrary } from './photo_library';
import { fitInBox } from './photo_library';

/** The device's gallery through the Expo picker; re-encoding through the Expo manipulator. */
export const platformPhotoLibrary: PhotoLibrary = {
  async pickImages({ multiple, withMetadata }) {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      exif: withMetadata,
      quality: 1,
    });
    // A cancelled pick carries no assets, so it must leave before the map.
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      path: asset.uri,
      width: asset.width,
      height: asset.height,
    }));
  },

  async reencodeAsJpeg(photo, box): Promise<DevicePhoto> {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(photo.path);
    // A 4000 x 3000 picture in a 1000 x 1000 box is scaled by 0.25 to 1000 x 750.
    context.resize(fitInBox(photo.width, photo.height, box));
    const image = await context.renderAsync();
    // A freshly encoded file: the manipulator writes pixels only, no EXIF or location.
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { path: saved.uri, width: saved.width, height: saved.height };
  },

  async readFile(path) {
    const { File } = await import('expo-file-system');
    return new Uint8Array(await new File(path).arrayBuffer());
  },
};
