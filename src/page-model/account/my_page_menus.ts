/*
 * Describes the my page menu as plain data: titled sections of rows, each with a label, a test ID
 * and an action. The action is a tagged union, so whoever renders a row decides by its kind
 * whether to push a location, open an outside document or log out; nothing is carried out here.
 * Membership decides which sections and rows appear.
 */
import { AppConst } from '../../app_const';
import type { S } from '../../l10n/l10n';
import { Locations } from '../../router/locations';

/** What a menu row of my page does when tapped. */
export type MyPageMenuAction =
  | { kind: 'push'; location: string }
  /** An outside document; `ifOpenable`: only when the device has an app that opens it. */
  | { kind: 'outside'; url: string; ifOpenable: boolean }
  | { kind: 'logout' };

export type MyPageMenuRow = { label: string; testID: string; action: MyPageMenuAction };
export type MyPageMenuSection = { title: string; testID: string; rows: MyPageMenuRow[] };

/**
 * The declared return type keeps kind as the literal 'push'; inferred freely it would widen to
 * string and no longer fit the union.
 */
const push = (location: string): MyPageMenuAction => ({ kind: 'push', location });

/**
 * The menu sections of my page, top to bottom. A guest gets customer service and the services
 * only, without the logout row.
 */
export function myPageMenuSections(s: S, isMember: boolean): MyPageMenuSection[] {
  // Built for guests too, but left out of the returned list for them.
  const memberSections: MyPageMenuSection[] = [
    {
      title: s.orderInformation,
      testID: 'my.order',
      rows: [
        {
          label: s.orderHistory,
          testID: 'my.menu.order_histories',
          action: push(Locations.orderHistories()),
        },
      ],
    },
    {
      title: s.accountInformation,
      testID: 'my.account',
      rows: [
        { label: s.userInfo, testID: 'my.menu.member_info', action: push(Locations.memberInfo()) },
        {
          label: `${s.additionalInfo} (${s.form})`,
          testID: 'my.menu.member_add_info',
          action: push(Locations.memberAddInfo()),
        },
        { label: s.coupon, testID: 'my.menu.coupon', action: push(Locations.coupon()) },
        { label: s.point, testID: 'my.menu.point', action: push(Locations.point()) },
      ],
    },
  ];
  // The two outside documents differ in ifOpenable: the business inquiry depends on an app that
  // can open it, the about page does not.
  const customerService: MyPageMenuSection = {
    title: s.customerService,
    testID: 'my.customer_service',
    rows: [
      { label: s.notice, testID: 'my.menu.notice', action: push(Locations.notice()) },
      { label: 'FAQ', testID: 'my.menu.faqs', action: push(Locations.faqs()) },
      {
        label: s.oneOnOneInquiry,
        testID: 'my.menu.happy_talk',
        action: push(Locations.happyTalk()),
      },
      {
        label: 'ABOUT KAV',
        testID: 'my.menu.about',
        action: { kind: 'outside', url: AppConst.aboutKavUrl, ifOpenable: false },
      },
      {
        label: s.businessInquiry,
        testID: 'my.menu.business_inquiry',
        action: { kind: 'outside', url: AppConst.businessProposalUrl, ifOpenable: true },
      },
    ],
  };
  // The logout row is spread in from a list of one or none, so a guest's section has no gap.
  const service: MyPageMenuSection = {
    title: s.service,
    testID: 'my.service',
    rows: [
      {
        label: s.friendInvite,
        testID: 'my.menu.friend_invite',
        action: push(Locations.friendInvite()),
      },
      { label: s.setting, testID: 'my.menu.setting', action: push(Locations.setting()) },
      ...(isMember
        ? [{ label: s.logout, testID: 'my.menu.logout', action: { kind: 'logout' } as const }]
        : []),
    ],
  };
  // Members get four sections, guests the last two in the same order.
  return [...(isMember ? memberSections : []), customerService, service];
}
