import type { DevicePhoto, PhotoBox, PhotoLibrary, PhotoPickOptions } from './photo_library';
import { fitInBox } from './photo_library';

/** A picture the in-memory gallery offers: its size and its JPEG bytes, metadata included. */
export type GalleryPicture = { name: string; width: number; height: number; bytes: Uint8Array };

/** One answer of the picker: pictures, or a failure. */
type PickAnswer = { pictures: GalleryPicture[] } | { error: Error };

const SOI = 0xd8;
const SOS = 0xda;

/**
 * A JPEG without its application segments (APP1 holds EXIF and GPS, APP13 IPTC, ...): what a
 * re-encoder that writes pixels only leaves. The bytes after the start of scan stay as they are.
 */
export function withoutJpegMetadata(bytes: Uint8Array): Uint8Array {
  if (bytes[0] !== 0xff || bytes[1] !== SOI) throw new Error('Not a JPEG file');
  const kept: number[] = [0xff, SOI];
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) throw new Error('Broken JPEG segment');
    const marker = bytes[offset + 1];
    if (marker === SOS) {
      kept.push(...bytes.subarray(offset));
      return Uint8Array.from(kept);
    }
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    const end = offset + 2 + length;
    // APP0 (JFIF) says only how to read the pixels; APP1-APP15 carry camera and place.
    const isMetadata = marker >= 0xe1 && marker <= 0xef;
    if (!isMetadata) kept.push(...bytes.subarray(offset, end));
    offset = end;
  }
  throw new Error('JPEG without image data');
}

/**
 * The gallery of the web build and the tests: scripted picks answered in order, files kept in
 * memory, re-encoding that drops the metadata segments and records the size asked for. Every
 * pick's options are recorded.
 */
export class InMemoryPhotoLibrary implements PhotoLibrary {
  readonly picks: PhotoPickOptions[] = [];
  readonly reencoded: { from: string; to: DevicePhoto }[] = [];
  private readonly answers: PickAnswer[] = [];
  private readonly files = new Map<string, Uint8Array>();
  private nextFile = 1;

  /** The next pick returns these pictures. */
  willPick(...pictures: GalleryPicture[]): void {
    this.answers.push({ pictures });
  }

  /** The next pick fails. */
  willFail(error = new Error('The gallery could not be opened')): void {
    this.answers.push({ error });
  }

  async pickImages(options: PhotoPickOptions): Promise<DevicePhoto[]> {
    this.picks.push(options);
    const answer = this.answers.shift() ?? { pictures: [] };
    if ('error' in answer) throw answer.error;
    return answer.pictures.map((picture) => {
      const path = `memory://gallery/${this.nextFile++}/${picture.name}`;
      this.files.set(path, picture.bytes);
      return { path, width: picture.width, height: picture.height };
    });
  }

  async reencodeAsJpeg(photo: DevicePhoto, box: PhotoBox): Promise<DevicePhoto> {
    const bytes = await this.readFile(photo.path);
    const base = photo.path.slice(photo.path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
    const path = `memory://cache/${this.nextFile++}/${base}.jpg`;
    this.files.set(path, withoutJpegMetadata(bytes));
    const copy = { path, ...fitInBox(photo.width, photo.height, box) };
    this.reencoded.push({ from: photo.path, to: copy });
    return copy;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }
}
