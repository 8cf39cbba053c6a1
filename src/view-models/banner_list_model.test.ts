/*
 * Runs both banner models against a fake backend, so that request, parsing, filtering and
 * notification are exercised together. `serve` writes the groups a slot answers with, a model
 * loads them, and the checks read its lists, its `initializeType` and the backend's request log.
 * BannerListModel gets a fixed now because it drops banners outside their period;
 * TopBannerListModel sorts by audience and platform instead. Data and one-time faults must be in
 * place before the load that is meant to meet them.
 */
import { signInMember } from '../../test/builders/cart_models';
import { bannerJson } from '../../test/builders/catalogue_json';
import {
  bannersTable,
  type BannerGroupRecord,
} from '../../test/fake_backend/fixtures/banner_fixtures';
import { useFakeBackend } from '../../test/repository_backend';
import { BannerType } from '../type/banner_type';
import { InitializeType } from '../type/initialize_type';
import { AuthModel } from './auth_model';
import { BannerListModel } from './banner_list_model';
import { TopBannerListModel } from './top_banner_list_model';

/**
 * The periods below carry no offset while this instant is UTC, so the cases one second either side
 * of it hold only where such strings are read as UTC.
 */
const NOW = new Date('2025-06-01T12:00:00.000Z');

describe('banner list models against the fake backend', () => {
  const backend = useFakeBackend('JP');

  afterEach(() => {
    AuthModel.authInfo = undefined;
  });

  /** Serves the given groups of banner entries for `type`, and nothing else. */
  function serve(type: string, ...groups: unknown[][]) {
    // Replaces the tenant's whole table, so a second call drops the groups of the first. The cast
    // lets malformed entries through, such as one without a url.
    backend().store.update(bannersTable, (all) => {
      all.JP = groups.map(
        (images, index) =>
          ({ id: index + 1, type, name: `group ${index}`, images }) as unknown as BannerGroupRecord,
      );
    });
  }

  const urls = (list: { url: string }[]) => list.map((banner) => banner.url);

  describe('BannerListModel', () => {
    it('asks for the slot by its name', async () => {
      serve('sub', [bannerJson()]);

      await new BannerListModel().initBannerList(BannerType.sub, NOW);

      expect(backend().log.last('GET', '/JP/banners')?.query).toEqual({ type: 'sub' });
    });

    // With one bound the comparison is strict: a start or an end equal to now hides the banner.
    // With both bounds the limits count as inside, so a period ending at exactly 12:00:00 still
    // shows, and one ending at 11:59:59 does not.
    it.each([
      ['no period (shown)', {}, true],
      ['start only, before now (shown)', { start_date: '2025-06-01T11:59:59' }, true],
      ['start only, equal to now', { start_date: '2025-06-01T12:00:00' }, false],
      ['start only, after now', { start_date: '2025-06-01T12:00:01' }, false],
      ['end only, after now', { end_date: '2025-06-01T12:00:01' }, true],
      ['end only, equal to now', { end_date: '2025-06-01T12:00:00' }, false],
      ['end only, before now', { end_date: '2025-06-01T11:59:59' }, false],
      [
        'both, start in the past and end equal to now',
        { start_date: '2025-01-01T00:00:00', end_date: '2025-06-01T12:00:00' },
        true,
      ],
      [
        'both, start equal to now',
        { start_date: '2025-06-01T12:00:00', end_date: '2025-12-31T00:00:00' },
        true,
      ],
      [
        'both, end a second in the past',
        { start_date: '2025-01-01T00:00:00', end_date: '2025-06-01T11:59:59' },
        false,
      ],
      [
        'both in the future',
        { start_date: '2025-07-01T00:00:00', end_date: '2025-08-01T00:00:00' },
        false,
      ],
    ])('a banner with %s', async (_case, period, shown) => {
      serve('main', [bannerJson({ url: 'https://img.example/judged.png', ...period })]);
      const model = new BannerListModel();

      await model.initBannerList(BannerType.main, NOW);

      expect(model.initializeType).toBe(InitializeType.success);
      expect(urls(model.bannerList)).toEqual(shown ? ['https://img.example/judged.png'] : []);
    });

    it('judges every entry of every group by its own period, in answer order', async () => {
      serve(
        'main',
        [
          bannerJson({ url: 'a' }),
          bannerJson({ url: 'expired', end_date: '2025-05-01T00:00:00' }),
          bannerJson({ url: 'b', is_video: true, video_url: 'b.mp4' }),
        ],
        [bannerJson({ url: 'c' })],
      );
      const model = new BannerListModel();

      await model.initBannerList(BannerType.main, NOW);

      // The groups are flattened in turn, `expired` drops out without affecting its neighbours,
      // and the video entry answers with its `video_url` in place of `b`.
      expect(urls(model.bannerList)).toEqual(['a', 'b.mp4', 'c']);
    });

    it('leaves out an entry that does not read and keeps the others', async () => {
      // Removes the key itself, so `BannerEntity.fromJson` throws for this entry; the catch inside
      // the loop over images lets `b` still be read.
      const { url: _missing, ...withoutUrl } = bannerJson();
      serve('main', [bannerJson({ url: 'a' }), withoutUrl, bannerJson({ url: 'b' })]);
      const model = new BannerListModel();

      await model.initBannerList(BannerType.main, NOW);

      expect(model.initializeType).toBe(InitializeType.success);
      expect(urls(model.bannerList)).toEqual(['a', 'b']);
    });

    // Both cases end in the same branch: the 500 is never parsed, while the 200 passes the success
    // check and `readBannerGroups` returns undefined because an object is not an array.
    it.each([
      ['a server error', { status: 500, body: { detail: 'down' } }],
      ['a body that is not a list', { status: 200, body: { detail: 'not a list' } }],
    ])('marks the list failed on %s and notifies', async (_case, fault) => {
      backend().faults.once('/:tenant/banners', fault);
      const model = new BannerListModel();
      const heard = jest.fn();
      model.addListener(heard);

      await expect(model.initBannerList(BannerType.main, NOW)).resolves.toBeUndefined();

      expect(model.initializeType).toBe(InitializeType.fail);
      expect(model.bannerList).toEqual([]);
      // The return to `initializing` at the start of a load is silent; only its end notifies,
      // hence one call.
      expect(heard).toHaveBeenCalledTimes(1);
    });
  });

  describe('TopBannerListModel', () => {
    const AUDIENCES = ['login', 'logout', 'ignore'] as const;
    const PLATFORMS = ['application', 'webapp', 'all'] as const;

    /** One banner per audience and platform, named after both. */
    async function loadedTable(): Promise<TopBannerListModel> {
      // Three audiences times three platforms give nine banners in one group, login first and
      // `all` last within each audience. The orders expected below follow from this nesting.
      serve(
        'top',
        AUDIENCES.flatMap((audience) =>
          PLATFORMS.map((platform) =>
            bannerJson({
              url: `${audience}-${platform}`,
              post_by_login_status: audience,
              platform,
            }),
          ),
        ),
      );
      const model = new TopBannerListModel();
      await model.initBannerList(BannerType.top);
      return model;
    }

    it('always asks for the top slot', async () => {
      serve('top', [bannerJson()]);

      await new TopBannerListModel().initBannerList(BannerType.main);

      expect(backend().log.last('GET', '/JP/banners')?.query).toEqual({ type: 'top' });
    });

    it('sorts each audience and platform into its lists, in answer order', async () => {
      const model = await loadedTable();

      expect(model.initializeType).toBe(InitializeType.success);
      // `ignore` matches both audiences and `all` both platforms, so each list takes four of the
      // nine: `login-all` lands in two lists and `ignore-all` in all four.
      expect(urls(model.loginAppBannerList)).toEqual([
        'login-application',
        'login-all',
        'ignore-application',
        'ignore-all',
      ]);
      expect(urls(model.loginWebBannerList)).toEqual([
        'login-webapp',
        'login-all',
        'ignore-webapp',
        'ignore-all',
      ]);
      expect(urls(model.logoutAppBannerList)).toEqual([
        'logout-application',
        'logout-all',
        'ignore-application',
        'ignore-all',
      ]);
      expect(urls(model.logoutWebBannerList)).toEqual([
        'logout-webapp',
        'logout-all',
        'ignore-webapp',
        'ignore-all',
      ]);
    });

    it('gives the guest list while nobody is signed in and the member list after sign-in', async () => {
      const model = await loadedTable();

      // `toBe` compares identity: the method hands out the list itself, picked by the sign-in
      // state at the moment of the call, so no reload is needed after signing in or out.
      expect(model.getBannerList()).toBe(model.logoutAppBannerList);
      signInMember();
      expect(model.getBannerList()).toBe(model.loginAppBannerList);
      AuthModel.authInfo = undefined;
      expect(model.getBannerList()).toBe(model.logoutAppBannerList);
    });

    it('keeps top banners whose period lies in the past or the future', async () => {
      serve('top', [
        bannerJson({
          url: 'past',
          start_date: '2020-01-01T00:00:00',
          end_date: '2020-02-01T00:00:00',
        }),
        bannerJson({ url: 'future', start_date: '2099-01-01T00:00:00' }),
      ]);
      const model = new TopBannerListModel();

      // No now is passed, as the period plays no part here; BannerListModel would drop both of
      // these.
      await model.initBannerList(BannerType.top);

      expect(urls(model.getBannerList())).toEqual(['past', 'future']);
    });

    it('empties the lists and marks them failed when the reload fails', async () => {
      const model = await loadedTable();
      backend().faults.once('/:tenant/banners', { status: 503, body: { detail: 'down' } });

      await model.initBannerList(BannerType.top);

      // BannerListModel keeps its former banners on a failed load; here the lists filled by the
      // first load must be gone.
      expect(model.initializeType).toBe(InitializeType.fail);
      expect(model.loginAppBannerList).toEqual([]);
      expect(model.logoutAppBannerList).toEqual([]);
    });

    it('takes only the newer answer when two loads overlap', async () => {
      serve('top', [bannerJson({ url: 'first' })]);
      // The delay is used up by the first request, so the older load answers after the newer one.
      backend().faults.once('/:tenant/banners', { delayMs: 200 });
      const model = new TopBannerListModel();
      const older = model.initBannerList(BannerType.top);
      serve('top', [bannerJson({ url: 'second' })]);

      await model.initBannerList(BannerType.top);
      // Waits for the late answer too, since the check would otherwise run before it could
      // overwrite the list.
      await older;

      expect(urls(model.getBannerList())).toEqual(['second']);
    });
  });
});
