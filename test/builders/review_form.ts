import { BrandOrderItem } from '../../src/entity/brand_order_item';
import type { GalleryPicture } from '../../src/services/in_memory_photo_library';
import { BrandOrderItemModel } from '../../src/view-models/brand_order_item_model';
import { orderItemJson } from './order_json';

/** What a phone camera writes into APP1: the camera and the place the photo was taken. */
export const CAMERA_METADATA = 'Exif\0\0Make=PhoneCam;GPSLatitude=35.6812;GPSLongitude=139.7671';

function segment(marker: number, payload: Uint8Array): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** A small JPEG as a phone's gallery holds it: JFIF header, camera metadata, tables, pixels. */
export function galleryPicture(
  name: string,
  { width = 3024, height = 4032 }: { width?: number; height?: number } = {},
): GalleryPicture {
  const text = new TextEncoder();
  const bytes = Uint8Array.from([
    0xff,
    0xd8,
    ...segment(0xe0, text.encode('JFIF\0\x01\x01')),
    ...segment(0xe1, text.encode(CAMERA_METADATA)),
    ...segment(0xdb, new Uint8Array(65).fill(1)),
    ...segment(0xda, Uint8Array.from([1, 1, 0, 0, 0x3f, 0])),
    ...text.encode(`pixels of ${name}`),
    0xff,
    0xd9,
  ]);
  return { name, width, height, bytes };
}

/** An ordered item that may be reviewed; ids of the review form's fixtures. */
export function reviewableOrderItem(overrides: Record<string, unknown> = {}): BrandOrderItemModel {
  return BrandOrderItemModel.fromEntity(
    BrandOrderItem.fromJson(
      orderItemJson({ id: 15500, status: 'purchase_confirmed', has_review: false, ...overrides }),
    ),
  );
}
