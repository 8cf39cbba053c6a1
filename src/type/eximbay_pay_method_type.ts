/** The overseas gateway's pay-method codes; a member's name is the code that is sent. */
export enum EximbayPayMethodType {
  /** Credit card. */
  P000 = 'P000',
  /** UnionPay. */
  P002 = 'P002',
  /** Alipay. */
  P003 = 'P003',
  /** Convenience store and net banking. */
  P006 = 'P006',
}

/** WeChat Pay goes as a multi pay method: the gateway offers all three of its WeChat routes. */
export const weChatAllPayMethod = 'P141' + '-P142' + '-P143';
