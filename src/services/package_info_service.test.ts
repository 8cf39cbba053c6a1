/*
 * Runs the service on hand-written sources instead of the platform one, and reads its fields only
 * after initialize has filled them.
 */
import { PackageInfoService } from './package_info_service';

describe('PackageInfoService', () => {
  it('writes the version with the build number in parentheses', async () => {
    const service = new PackageInfoService({
      version: () => '1.4.2',
      buildNumber: () => '57',
      appName: () => 'KAV - カヴ',
    });
    await service.initialize();

    expect(service.appVersion).toBe('1.4.2 (57)');
    expect(service.appName).toBe('KAV - カヴ');
  });

  it('reads missing platform values as empty texts', async () => {
    const service = new PackageInfoService({
      version: () => null,
      buildNumber: () => null,
      appName: () => null,
    });
    await service.initialize();

    // Each null became '' in initialize, but the template still adds its own space and
    // parentheses.
    expect(service.appVersion).toBe(' ()');
  });
});
