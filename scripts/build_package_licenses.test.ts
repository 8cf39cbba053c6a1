/*
 * Regenerates the licence module's source from the installed packages and compares it with the
 * module on disk, then checks which names the dependency walk keeps.
 */
import { readFileSync } from 'node:fs';

import {
  collectPackageLicenses,
  packageLicensesModule,
  packageLicensesSource,
} from './build_package_licenses';

describe('the package licences module', () => {
  it('lists the installed packages as they stand (npm run licenses:build after a change)', () => {
    expect(readFileSync(packageLicensesModule, 'utf8')).toBe(packageLicensesSource());
  });

  it('lists what the app ships and not its build tools', () => {
    const names = collectPackageLicenses().packages.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'axios', 'scheduler']));
    for (const tool of ['jest', 'typescript', '@expo/cli', 'metro', '@babel/core']) {
      expect(names).not.toContain(tool);
    }
  });
});
