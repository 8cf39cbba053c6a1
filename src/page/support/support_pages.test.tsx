/**
 * @jest-environment ./test/support/tokyo_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import { loadConfig } from '../../../test/builders/config_loader';
import { signInSeededMember } from '../../../test/builders/member_session';
import { faqCategoriesTable } from '../../../test/fake_backend/fixtures/faq_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import type { User } from '../../entity/user';
import { router } from '../../router';
import {
  HappyTalkSettings,
  bytesToBase64,
  chatPhotoSize,
  happyTalkUri,
  pickChatPhoto,
} from '../../services/happy_talk_service';
import { InMemoryPhotoLibrary } from '../../services/in_memory_photo_library';
import { until } from '../../../test/waiting';

// The tab view hides the pages of the other tabs from screen readers.
const shown = (testID: string) => () =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * An empty async act lets promise callbacks that are already waiting run, together with the state
 * updates they cause.
 */
const settle = () => act(async () => {});

describe('notices', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    loadConfig('JP');
  });

  it('dates the notices in UTC and opens one without a detail request', async () => {
    // The test environment runs nine hours ahead of UTC: 20:00 UTC is the next day there.
    expect(new Date('2024-03-04T20:00:00Z').getTimezoneOffset()).toBe(-540);
    // An offset of -540 minutes is UTC+9. A date read in local time would show 20:00 UTC on 4
    // March as 5 March, so the dates below tell the two readings apart.
    renderApp({ location: '/notice' });
    await until(shown('notice.item.43'));

    expect(screen.getByTestId('notice.item.43.date')).toHaveTextContent('2024-03-04');
    expect(screen.getByTestId('notice.item.1.date')).toHaveTextContent('2024-12-20');
    expect(backend().log.last('GET', '/JP/notices')?.query).toEqual({ page: '1' });

    fireEvent.press(screen.getByTestId('notice.item.43'));
    await until(shown('notice_detail.subject'));
    expect(router.currentLocation).toBe('/notice/detail/43');
    expect(screen.getByTestId('notice_detail.date')).toHaveTextContent('2024-03-04');
    // The list hands its notice to the detail page, so opening it must leave no request for notice
    // 43 in the log.
    expect(backend().log.find('GET', '/JP/notices/43')).toHaveLength(0);
  });

  it('shows the failure view when the notice is not found', async () => {
    // Opened by address, the page has no notice to start from and must ask the backend, which
    // knows no notice 999.
    renderApp({ location: '/notice/detail/999' });
    await until(shown('data_not_load'));
    expect(screen.getByTestId('data_not_load.detail')).toHaveTextContent('Notice not found');
  });
});

describe('FAQ', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    loadConfig('JP');
  });

  // The labels come in screen order, so comparing the whole array checks the order of the tabs as
  // well as their names.
  const tabLabels = () =>
    screen
      .getAllByRole('tab', { includeHiddenElements: true })
      .map((tab) => tab.props.accessibilityLabel as string);

  it('gives two categories of one name one tab, in the first place, with the later questions', async () => {
    renderApp({ location: '/faqs' });
    await until(shown('faqs.tabs'));

    // the deleted category has no tab
    expect(tabLabels()).toEqual([
      '一覧',
      'ご注文・お支払い',
      '配送',
      '返品・交換',
      '会員・ポイント',
    ]);
    expect(backend().log.last('GET', '/JP/faqs')?.query).toEqual({ page: '1' });
    // The category tabs' lists arrive after the tab row.
    await until(
      () => screen.queryByTestId('faqs.category.0.0', { includeHiddenElements: true }) !== null,
    );
    // Index 0 is the first category, not the list of all questions, which has its own `faqs.all`
    // IDs.
    expect(
      screen.getByTestId('faqs.category.0.0', { includeHiddenElements: true }),
    ).toHaveTextContent(/領収書は発行できますか/);
    // No second row means the merged tab holds one list of questions, not both lists joined.
    expect(screen.queryByTestId('faqs.category.0.1', { includeHiddenElements: true })).toBeNull();
  });

  it('opens an answer in one tab only', async () => {
    renderApp({ location: '/faqs' });
    await until(shown('faqs.all.0'));

    fireEvent.press(screen.getByTestId('faqs.all.0.header'));
    await settle();
    expect(screen.getByTestId('faqs.all.0.answer')).toHaveTextContent(/クレジットカード/);
    // Hidden elements are included in the query. Without that, an answer opened in another tab
    // would be missed and the check would pass for the wrong reason.
    expect(
      screen.queryByTestId('faqs.category.1.0.answer', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('shows the placeholder for a category whose questions are all hidden, and fails with the categories', async () => {
    const categories = backend().store.get(faqCategoriesTable).JP;
    // The copy gets its own id and name, so it becomes a fifth category and its tab has index 4,
    // after the four from 0 to 3.
    categories.push({ ...categories[1], id: 99, name: '空のカテゴリ' });
    renderApp({ location: '/faqs' });
    await until(shown('faqs.category.4.empty'));
    // The first page is closed before the fault is set, so that the page rendered next is the one
    // that meets it.
    act(() => router.pop());
    await settle();

    backend().faults.once('/:tenant/faqs/categories', { status: 500 });
    renderApp({ location: '/faqs' });
    await until(shown('data_not_load'));
  });
});

describe('customer chat', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    loadConfig('JP');
  });
  // One test here signs a member in; forgetting that keeps the member out of the tests that
  // follow.
  afterEach(() => forgetSignIn());

  // The part of the address that guests and members share. Member data is appended to it as one
  // further `params` value.
  const base =
    `${HappyTalkSettings.host}/chatting?siteId=${HappyTalkSettings.siteId}` +
    `&siteName=KAV&categoryId=${HappyTalkSettings.categoryId}` +
    `&divisionId=${HappyTalkSettings.divisionId}`;

  it('gives a guest the address without member data', () => {
    expect(happyTalkUri(undefined)).toBe(base);
  });

  // The e-mail and the name hold `+` and `&` on purpose. Unencoded, `&` would end the query value
  // and `+` could be read as a space. A missing mobile number gives an empty value, not the word
  // null.
  it('puts the member in the address, each value encoded', async () => {
    const user: User = signInSeededMember(backend(), {
      email: 'hana+shop@example.jp',
      lastname: '佐藤&',
      firstname: '花子',
      mobile: null,
    });
    renderApp({ location: '/happy_talk' });
    await until(shown('happy_talk.web_view'));

    const uri = (screen.getByTestId('happy_talk.web_view').props.source as { uri: string }).uri;
    expect(uri).toBe(
      `${base}&params=site_uid=hana%2Bshop%40example.jp,` +
        `cus_extra_username=%E4%BD%90%E8%97%A4%26%E8%8A%B1%E5%AD%90,cus_extra_phone=`,
    );
    const params = new URL(uri).searchParams;
    expect(params.get('siteId')).toBe(HappyTalkSettings.siteId);
    // The pairs are split at commas and equals signs before decoding, because an encoded value
    // holds neither of them raw.
    const member = Object.fromEntries(
      uri
        .split('&params=')[1]
        .split(',')
        .map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    expect(member).toEqual({
      site_uid: user.email,
      cus_extra_username: '佐藤&花子',
      cus_extra_phone: '',
    });

    fireEvent.press(screen.getByTestId('happy_talk.close'));
    await settle();
  });

  it.each([
    [2000, 1500, { width: 500, height: 375 }],
    [300, 200, { width: 500, height: 333 }],
  ])('hands a %i x %i photo over 500 wide without metadata', async (width, height, size) => {
    // The width becomes 500 and the height keeps the ratio, rounded: 1500 × 500 / 2000 = 375, and
    // 200 × 500 / 300 = 333.3, so 333. The second photo is narrower than 500 and is enlarged.
    expect(chatPhotoSize(width, height)).toEqual(size);
    const library = new InMemoryPhotoLibrary();
    // SOI, an APP1 (EXIF) segment, the start of scan and the end
    const jpeg = Uint8Array.from([
      0xff, 0xd8, 0xff, 0xe1, 0x00, 0x04, 0x45, 0x78, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9,
    ]);
    library.willPick({ name: 'photo.jpg', width, height, bytes: jpeg });

    const photo = await pickChatPhoto(library);

    // The metadata is already declined when picking; the byte check below covers the file itself.
    expect(library.picks).toEqual([{ multiple: false, withMetadata: false }]);
    expect(photo).toMatchObject(size);
    const bytes = await library.readFile(photo!.path);
    // The APP1 segment takes six bytes: its marker, a length of 4 that counts its own two bytes,
    // and two bytes of content. With it gone, the start of scan (ff da) directly follows the start
    // of image (ff d8).
    expect([...bytes.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xda]);
  });

  it('hands over nothing when the shopper picks nothing', async () => {
    expect(await pickChatPhoto(new InMemoryPhotoLibrary())).toBeUndefined();
  });

  it('writes the bytes as base64', () => {
    // Five bytes are not a multiple of three, so this covers the padding as well: `TWFuK2E=`.
    expect(bytesToBase64(new TextEncoder().encode('Man+a'))).toBe(btoa('Man+a'));
  });
});
