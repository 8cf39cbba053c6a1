import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFileStore } from './image_cache';

/**
 * Picture copies in the app's cache directory. A picture wider than asked for is scaled down
 * before it is kept, so the decoder never holds more pixels than the view shows.
 */
export class ExpoImageFileStore implements ImageFileStore {
  private readonly directory: Directory;

  constructor(directory: Directory = new Directory(Paths.cache, 'network_images')) {
    this.directory = directory;
  }

  async save(
    url: string,
    width: number,
    baseName: string,
  ): Promise<{ file: string; size: number }> {
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    const download = new File(this.directory, `${baseName}.download`);
    // Throws for any answer but 2xx, so an error page is never kept as a picture.
    await File.downloadFileAsync(url, download, { idempotent: true });
    try {
      const original = await ImageManipulator.manipulate(download.uri).renderAsync();
      const image =
        original.width > width
          ? await ImageManipulator.manipulate(original).resize({ width }).renderAsync()
          : original;
      // PNG keeps transparent logos transparent; photos are smaller as JPEG.
      const png = /\.png($|\?)/i.test(url);
      const saved = await image.saveAsync({
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: png ? 1 : 0.9,
      });
      const target = new File(this.directory, `${baseName}.${png ? 'png' : 'jpg'}`);
      if (target.exists) target.delete();
      new File(saved.uri).moveSync(target);
      return { file: target.name, size: target.size };
    } finally {
      if (download.exists) download.delete();
    }
  }

  async sizeOf(file: string): Promise<number | undefined> {
    const kept = new File(this.directory, file);
    return kept.exists ? kept.size : undefined;
  }

  async remove(file: string): Promise<void> {
    const kept = new File(this.directory, file);
    if (kept.exists) kept.delete();
  }

  uriOf(file: string): string {
    return new File(this.directory, file).uri;
  }
}
