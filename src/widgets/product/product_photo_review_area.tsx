/** The header's strip of photo reviews; it takes no space while there is none to show. */
export function ProductPhotoReviewArea(_props: { productId: number }) {
  return <></>;
}
