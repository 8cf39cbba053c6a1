/**
 * Android bytecode benchmark: the device bundle (Hermes bytecode) of the app beside the same
 * yardsticks as the web benchmark (an app of the same stack, Expo's blank app), each exported
 * offline with source maps; prints their sizes and the app's bytecode by package. It asserts
 * nothing.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import { composition } from './bundle_composition';
import { expoExport } from './expo_export';
import { buildYardstick } from './yardstick_apps';

const ROOT = path.resolve(__dirname, '..');
const TOP = Number(process.env.TOP ?? 30);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function bytecode(dir: string): number {
  return composition(dir, (file) => file.endsWith('.hbc')).files.reduce(
    (sum, file) => sum + statSync(path.join(dir, file.file)).size,
    0,
  );
}

const appDir = path.join(ROOT, 'dist', 'bench-android');
const sameStackDir = path.join(ROOT, 'dist', 'bench-same-stack-android');
const blankDir = path.join(ROOT, 'dist', 'bench-blank-android');
expoExport({ platform: 'android', outDir: appDir, extraArgs: ['--source-maps'] });
buildYardstick('same_stack_app', sameStackDir, {}, 'android');
buildYardstick('blank_app', blankDir, {}, 'android');

const app = bytecode(appDir);
const sameStack = bytecode(sameStackDir);
console.log('\nAndroid bytecode (Hermes)');
console.log(`  this app        ${mb(app)}`);
console.log(`  same stack      ${mb(sameStack)}  (this app ${(app / sameStack).toFixed(2)}×)`);
console.log(`  blank Expo app  ${mb(bytecode(blankDir))}`);
const { byPackage } = composition(appDir);
const mapped = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
console.log(
  `  this app by package (from the source map, ${kb(mapped)} mapped; the ${TOP} largest):`,
);
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
  console.log(`    ${name.padEnd(40)} ${kb(bytes).padStart(8)}`);
}
