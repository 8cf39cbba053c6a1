/** A picture file on the device, as the picker or the re-encoder wrote it. */
export type DevicePhoto = {
  /** Local file path or URI; its part after the last "/" is the upload's file name. */
  path: string;
  width: number;
  height: number;
};

/** What the gallery picker is asked for. */
export type PhotoPickOptions = {
  /** Several pictures in one pick. */
  multiple: boolean;
  /** Camera and location metadata of the originals; the review form asks for none. */
  withMetadata: boolean;
};

/** The largest picture that leaves the device (a review photo, a chat photo), in pixels. */
export type PhotoBox = {
  maxWidth: number;
  maxHeight: number;
  /** A smaller picture is enlarged to the box as well (never for reviews). */
  upscale?: boolean;
};

/**
 * The device's photo gallery: picking pictures, re-encoding them and reading their bytes. The
 * device gets the Expo picker and manipulator; the web build and the tests an in-memory one.
 */
export interface PhotoLibrary {
  /** The picked pictures in the order the shopper chose them; none when the shopper cancels. Rejects when the picker fails. */
  pickImages(options: PhotoPickOptions): Promise<DevicePhoto[]>;
  /** A new JPEG copy scaled down to fit the box, without the original's metadata. */
  reencodeAsJpeg(photo: DevicePhoto, box: PhotoBox): Promise<DevicePhoto>;
  readFile(path: string): Promise<Uint8Array>;
}

/** The size of a picture scaled down (up only when the box asks) to fit the box, keeping its proportions. */
export function fitInBox(
  width: number,
  height: number,
  box: PhotoBox,
): { width: number; height: number } {
  const scale = Math.min(box.upscale ? Infinity : 1, box.maxWidth / width, box.maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
