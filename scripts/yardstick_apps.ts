/**
 * The benchmarks' yardsticks: small apps under `scripts/` (Expo's blank app, an app of our stack),
 * exported with this project's packages.
 */
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './expo_export';

const ROOT = path.resolve(__dirname, '..');

/**
 * A yardstick app: its source files in `scripts/<name>`, exported with the app's own packages.
 * `env` reaches the bundle through `EXPO_PUBLIC_*` variables.
 */
export function buildYardstick(
  name: string,
  outDir: string,
  env: Record<string, string> = {},
  platform: 'web' | 'android' = 'web',
): void {
  const projectDir = path.join(ROOT, 'dist', `bench-${name}-${platform}`);
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  cpSync(path.join(__dirname, name), projectDir, { recursive: true });
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(projectDir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, platforms: [platform], web: { bundler: 'metro' } },
    }),
  );
  writeFileSync(
    path.join(projectDir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(projectDir, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const root = ${JSON.stringify(ROOT)};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      // Values inlined from the environment key the transform cache, as in the app's own config.
      `config.cacheVersion = ${JSON.stringify(JSON.stringify(env))};`,
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  expoExport({
    platform,
    outDir,
    projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    extraArgs: ['--source-maps'],
    what: `The ${name} export`,
  });
}
