import { colourOf, drawPng } from '../png_image';
import { binary, detailError } from '../wire_format';
import type { FakeResource } from './fake_resource';

const DEFAULT_SIDE = 64;
const MAX_SIDE = 1200;

function side(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 1 && value <= MAX_SIDE ? value : undefined;
}

/**
 * Pictures that fixtures link to: "/images/<name>.png" draws a PNG whose colour follows from the
 * name, 64×64 unless "w" and "h" ask otherwise (up to 1200), so any fixture may name a picture
 * without adding a file.
 */
export const imageResource: FakeResource = {
  name: 'images',
  routes(router) {
    const drawn: Parameters<typeof router.get>[1] = ({ params, query }) => {
      const match = /^([\w.-]+)\.png$/.exec(params.file);
      const width = side(query.w, DEFAULT_SIDE);
      const height = side(query.h, width ?? DEFAULT_SIDE);
      if (!match) return detailError(404, 'Image not found');
      if (width === undefined || height === undefined) {
        return detailError(400, `Image sides run from 1 to ${MAX_SIDE}`);
      }
      return binary(drawPng(width, height, colourOf(match[1])), 'image/png', {
        'cache-control': 'public, max-age=86400',
      });
    };
    router.get('/images/:file', drawn);
    // The app's own fixed pictures (the new-member coupon pack) sit one folder down.
    router.get('/images/common/:file', drawn);
  },
};

/** Absolute address of a drawn picture; `size` as [width, height] in pixels. */
export function imageUrlOf(
  baseUrl: string,
  name: string,
  size?: readonly [number, number],
): string {
  const query = size ? `?w=${size[0]}&h=${size[1]}` : '';
  return `${baseUrl}/images/${encodeURIComponent(name)}.png${query}`;
}
