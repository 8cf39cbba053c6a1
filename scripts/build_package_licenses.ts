import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Writes the licences of the packages the app ships into a module: the app's dependencies and
 * everything they depend on at run time, as installed, each with the licence text its package
 * carries. Build tools and test packages (devDependencies, and the build tools that runtime
 * packages declare) are not shipped and not listed.
 * The licence page loads the module with its first visit, never at start.
 */
const root = path.resolve(__dirname, '..');
export const packageLicensesModule = path.join(root, 'src', 'generated', 'package_licenses.ts');

type Manifest = {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
};

export type PackageLicense = { name: string; version: string; license: string; text: number };

/**
 * Packages that the app's packages declare but that only run on the build machine (the
 * bundler, the Babel presets, the native project tools): neither they nor what only they need
 * end up in the app.
 */
const BUILD_TOOLS = new Set([
  '@expo/cli',
  '@expo/config',
  '@expo/config-plugins',
  '@expo/fingerprint',
  '@expo/local-build-cache-provider',
  '@expo/metro',
  '@expo/metro-config',
  '@expo/prebuild-config',
  '@react-native/babel-preset',
  '@react-native/codegen',
  '@react-native/community-cli-plugin',
  '@react-native/gradle-plugin',
  '@sentry/babel-plugin-component-annotate',
  '@sentry/cli',
  'babel-plugin-syntax-hermes-parser',
  'babel-preset-expo',
  'expo-modules-autolinking',
  'hermes-compiler',
  'metro',
  'metro-config',
  'metro-source-map',
  'react-devtools-core',
]);

/** Babel runs in the bundler; of its packages only the helpers' runtime is in the app. */
function isBuildTool(name: string): boolean {
  return BUILD_TOOLS.has(name) || (name.startsWith('@babel/') && name !== '@babel/runtime');
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.|-|$)/i;

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as Manifest;
}

/** The folder a package resolves to from `from`, as Node looks it up. */
function resolvePackage(name: string, from: string): string | undefined {
  let dir = from;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

function licenseName(manifest: Manifest): string {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  const types = (manifest.licenses ?? []).map((entry) => entry.type).filter(Boolean);
  return types.length > 0 ? types.join(' OR ') : 'UNKNOWN';
}

function licenseText(dir: string): string {
  const files = readdirSync(dir)
    .filter((name) => LICENCE_FILE.test(name))
    .sort();
  return files
    .map((name) => readFileSync(path.join(dir, name), 'utf8').replace(/\r\n?/g, '\n').trim())
    .join('\n\n');
}

/** The shipped packages by name and version, with their licence texts (deduplicated). */
export function collectPackageLicenses(): { packages: PackageLicense[]; texts: string[] } {
  const app = readManifest(root);
  const seen = new Map<string, { dir: string; manifest: Manifest }>();
  const queue: { name: string; from: string; optional: boolean }[] = Object.keys(
    app.dependencies ?? {},
  ).map((name) => ({ name, from: root, optional: false }));
  while (queue.length > 0) {
    const { name, from, optional } = queue.shift() as (typeof queue)[number];
    if (isBuildTool(name)) continue;
    const dir = resolvePackage(name, from);
    if (dir === undefined) {
      if (optional) continue;
      throw new Error(`${name} is not installed (needed from ${path.relative(root, from)})`);
    }
    const manifest = readManifest(dir);
    const key = `${manifest.name ?? name}@${manifest.version ?? ''}`;
    if (seen.has(key)) continue;
    seen.set(key, { dir, manifest });
    for (const dependency of Object.keys(manifest.dependencies ?? {})) {
      queue.push({ name: dependency, from: dir, optional: false });
    }
    for (const dependency of Object.keys(manifest.optionalDependencies ?? {})) {
      queue.push({ name: dependency, from: dir, optional: true });
    }
  }
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const packages = [...seen.values()]
    .map(({ dir, manifest }) => {
      const text = licenseText(dir);
      let index = textIndex.get(text);
      if (index === undefined) {
        index = texts.length;
        texts.push(text);
        textIndex.set(text, index);
      }
      return {
        name: manifest.name ?? path.basename(dir),
        version: manifest.version ?? '',
        license: licenseName(manifest),
        text: index,
      };
    })
    .sort((a, b) =>
      a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
    );
  return { packages, texts };
}

export function packageLicensesSource(): string {
  const { packages, texts } = collectPackageLicenses();
  return [
    '// Written by scripts/build_package_licenses.ts from the installed packages; do not edit.',
    '',
    '/** A shipped package; `text` indexes `licenseTexts` ("" when the package carries none). */',
    'export type PackageLicense = { name: string; version: string; license: string; text: number };',
    '',
    'export const packageLicenses: readonly PackageLicense[] = [',
    ...packages.map(
      (entry) =>
        `  { name: ${JSON.stringify(entry.name)}, version: ${JSON.stringify(entry.version)}, license: ${JSON.stringify(entry.license)}, text: ${entry.text} },`,
    ),
    '];',
    '',
    'export const licenseTexts: readonly string[] = [',
    ...texts.map((text) => `  ${JSON.stringify(text)},`),
    '];',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(packageLicensesModule, packageLicensesSource());
  console.log(`Package licences written to ${path.relative(root, packageLicensesModule)}`);
}
