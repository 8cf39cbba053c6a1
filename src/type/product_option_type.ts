/** The product page's sheet, or the first-purchase offer's single-line sheet. */
export enum ProductOptionType {
  normal = 'normal',
  firstOrderBenefit = 'firstOrderBenefit',
}
