/*
 * Builds the Expo config under a chosen environment and follows its access-code check into
 * StageAccessCode, as the running app would use it. The installed check is static state shared by
 * the cases, so it is reset after each one.
 */
import appConfig from '../../app.config';
import { StageAccessCode, type StageAccessCheck } from './stage_access_code';

const CODE = '*407+11235#';

function buildExtra(env: Record<string, string>): Record<string, unknown> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra ?? {};
  } finally {
    // Restored even when the config throws, so one case's variables do not reach the next.
    process.env = saved;
  }
}

describe('the stage access code', () => {
  afterEach(() => StageAccessCode.install(undefined));

  it('reaches the bundle only as a digest that the app checks the typed code against', () => {
    const extra = buildExtra({
      KAV_STAGE_ACCESS_CODE: CODE,
      KAV_STAGE_BACKEND_HOST: 'https://stage.test',
    });
    // Searched without the outer * and #, so the bare 407+11235 would be found too.
    expect(JSON.stringify(extra)).not.toContain(CODE.slice(1, -1));
    StageAccessCode.install(extra.stageAccessCode as StageAccessCheck);
    expect(StageAccessCode.matches(CODE)).toBe(true);
    expect(StageAccessCode.matches('*407+11236#')).toBe(false);
  });

  it.each([
    ['no code', { KAV_STAGE_ACCESS_CODE: '', KAV_STAGE_BACKEND_HOST: 'https://stage.test' }],
    ['no stage backend', { KAV_STAGE_ACCESS_CODE: CODE, KAV_STAGE_BACKEND_HOST: '' }],
  ])('is absent from a build with %s', (_, env) => {
    expect(buildExtra(env).stageAccessCode).toBeNull();
  });
});
