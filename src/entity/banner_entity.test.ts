/*
 * Pins how banner JSON becomes a BannerEntity and how colour texts become ARGB numbers. Apart from
 * the colour table, which calls the parser directly, the cases override a few keys of bannerJson
 * and read the result through BannerEntity.fromJson. They lean on the builder's defaults: a
 * picture address, no video flag set and no colours.
 */
import { bannerJson } from '../../test/builders/catalogue_json';
import { BannerContentsType } from '../type/banner_contents_type';
import { BannerPostByLoginStatus } from '../type/banner_post_by_login_status';
import { PlatformType } from '../type/platform_type';
import { BannerEntity, parseBannerColor } from './banner_entity';

describe('banner colours', () => {
  // "#" becomes "0xFF" first, so "#80FF6633" is read as 0xFF80FF6633 and its low 32 bits leave
  // 0x80FF6633. "-1" wraps to 0xFFFFFFFF, and "FF6633" has neither prefix nor purely decimal
  // digits, so it gives none.
  it.each<[string, number | undefined]>([
    ['#FF6633', 0xffff6633],
    ['#ff6633', 0xffff6633],
    ['#80FF6633', 0x80ff6633],
    ['0x7F101010', 0x7f101010],
    [' #101010 ', 0xff101010],
    ['255', 255],
    ['-1', 0xffffffff],
    ['', undefined],
    ['red', undefined],
    ['FF6633', undefined],
    ['#GG0000', undefined],
  ])('reads %p as %p', (text, colour) => {
    expect(parseBannerColor(text)).toBe(colour);
  });

  it('leaves a banner without colours without them', () => {
    const banner = BannerEntity.fromJson(bannerJson());
    expect([banner.backgroundColor, banner.textColor]).toEqual([undefined, undefined]);
  });
});

describe('BannerEntity', () => {
  it('shows the video of a video banner and the picture of any other', () => {
    expect(BannerEntity.fromJson(bannerJson({ is_video: true, video_url: 'v.mp4' })).url).toBe(
      'v.mp4',
    );
    expect(BannerEntity.fromJson(bannerJson({ video_url: 'v.mp4' })).url).toBe(
      'https://img.example/banner.png',
    );
    // Without a video address the flag alone is not enough, and the picture is shown instead.
    expect(BannerEntity.fromJson(bannerJson({ is_video: true })).url).toBe(
      'https://img.example/banner.png',
    );
  });

  it.each<[unknown, boolean, boolean]>([
    ['deeplink', true, false],
    ['https://www.example.com', false, true],
    ['/exhibition/1', false, false],
    [undefined, false, false],
  ])('reads the path %p', (path, isDeeplink, isHttp) => {
    const banner = BannerEntity.fromJson(bannerJson({ path }));
    expect([banner.isDeeplink, banner.isHttpLink]).toEqual([isDeeplink, isHttp]);
  });

  it('reads the audience, falling back for unknown words', () => {
    const banner = BannerEntity.fromJson(
      bannerJson({
        platform: 'application',
        post_by_login_status: 'logout',
        contents_type: 'text',
      }),
    );
    expect([banner.platform, banner.postByLoginStatus, banner.contentsType]).toEqual([
      PlatformType.application,
      BannerPostByLoginStatus.logout,
      BannerContentsType.text,
    ]);

    // The keys are present but their words are unknown, so each takes its fallback instead of
    // failing the banner.
    const unknown = BannerEntity.fromJson(
      bannerJson({ platform: 'ios', post_by_login_status: 'member', contents_type: 'html' }),
    );
    expect([unknown.platform, unknown.postByLoginStatus, unknown.contentsType]).toEqual([
      PlatformType.all,
      BannerPostByLoginStatus.ignore,
      BannerContentsType.url,
    ]);
  });

  it('reads a start without a zone as UTC and keeps an offset', () => {
    // A plain Date would read the zoneless start as local time. The end is nine hours ahead of
    // UTC, so 23:59:59 becomes 14:59:59.
    const banner = BannerEntity.fromJson(
      bannerJson({ start_date: '2024-11-14T00:00:00', end_date: '2024-11-30T23:59:59+09:00' }),
    );

    expect(banner.startDate?.toISOString()).toBe('2024-11-14T00:00:00.000Z');
    expect(banner.endDate?.toISOString()).toBe('2024-11-30T14:59:59.000Z');
  });

  it('fails without the audience keys or with an unreadable date', () => {
    // Taking the key out, rather than setting it to undefined, tests a banner that truly lacks it.
    const { platform: _platform, ...json } = bannerJson();
    expect(() => BannerEntity.fromJson(json)).toThrow('BannerEntity.platform');
    expect(() => BannerEntity.fromJson(bannerJson({ start_date: 'soon' }))).toThrow(
      'BannerEntity.start_date',
    );
  });
});
