/**
 * The photo gallery comes with its first opening: its zoom carries gesture code that the pages
 * showing the photos do not draw (the web fetches it then).
 */
export async function openThumbnailGallery(
  urls: readonly string[],
  initialIndex: number,
  label?: string,
): Promise<void> {
  const gallery = await import('./thumbnail_gallery_page');
  gallery.openThumbnailGallery(urls, initialIndex, label);
}
