/**
 * Bundles the Android build offline, so an import that only the native build resolves (a
 * `.native` sibling, a native-only module) fails the test run rather than the device build.
 * Prints the bytecode size.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist', 'android-check');
const result = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli', { paths: [root] }),
    'export',
    '--platform',
    'android',
    '--output-dir',
    outDir,
  ],
  {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
if (result.status !== 0) {
  console.error(`The Android export failed (exit code ${result.status}).`);
  process.exit(1);
}
const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
for (const name of readdirSync(bundleDir)) {
  console.log(`Android bundle: ${name} ${statSync(path.join(bundleDir, name)).size} bytes`);
}
