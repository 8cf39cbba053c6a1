import type { PackageLicense } from '../../generated/package_licenses';
import { LogService } from '../../services/log_service';
import { PackageInfoService } from '../../services/package_info_service';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The licences of the packages the app ships, and the app's name and version above them. */
export class LicensePageModel extends ChangeNotifier {
  readonly packageInfo: PackageInfoService;
  packages: readonly PackageLicense[] = [];
  private texts: readonly string[] = [];
  private active = true;

  constructor(packageInfo: PackageInfoService = new PackageInfoService()) {
    super();
    this.packageInfo = packageInfo;
    this.load().catch((error: unknown) => LogService.error(error));
  }

  private async load(): Promise<void> {
    await this.packageInfo.initialize();
    // The list is long: it comes with the page, not with the start.
    const module = await import('../../generated/package_licenses');
    if (!this.active) return;
    this.packages = module.packageLicenses;
    this.texts = module.licenseTexts;
    this.notifyListeners();
  }

  /** The licence text that the package carries; "" when it carries none. */
  textOf(entry: PackageLicense): string {
    return this.texts[entry.text] ?? '';
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}
