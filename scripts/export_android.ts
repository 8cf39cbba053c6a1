/**
 * Bundles the Android build offline, so an import that only the native build resolves (a
 * `.native` sibling, a native-only module) fails the test run rather than the device build.
 * Prints the bytecode size.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './expo_export';

const outDir = path.join(__dirname, '..', 'dist', 'android-check');
expoExport({ platform: 'android', outDir });
const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
for (const name of readdirSync(bundleDir)) {
  console.log(`Android bundle: ${name} ${statSync(path.join(bundleDir, name)).size} bytes`);
}
