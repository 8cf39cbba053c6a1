import { PixelRatio } from 'react-native';

/** The sizing rule of every network picture. */
export class ImageExtension {
  /**
   * The pixel width at which a picture shown `width` logical units wide is kept and decoded: the
   * width times the screen's pixel ratio, rounded half away from zero.
   */
  static cacheSize(width: number, pixelRatio: number = PixelRatio.get()): number {
    if (!Number.isFinite(width)) {
      throw new RangeError(`A picture's cache width must be finite, not ${width}`);
    }
    const pixels = width * pixelRatio;
    return Math.sign(pixels) * Math.round(Math.abs(pixels));
  }
}
