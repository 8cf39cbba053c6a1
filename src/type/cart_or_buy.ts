/** What the shopper decided in the option sheet. */
export enum CartOrBuy {
  cart = 'cart',
  buy = 'buy',
}
