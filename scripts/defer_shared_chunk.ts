/**
 * The web export puts every module that two lazily loaded screens share into one shared file,
 * and its page loads that file at start, before the first screen, although the start's own
 * bundle needs none of it. This step rewrites the export's page so that the shared file is
 * fetched only with the first lazy file that needs it: it reads which modules each file defines
 * and needs, and writes a small loader into the page that wraps the bundler's chunk loader.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const SHARED_PREFIX = '__common-';

/** The modules a bundle file defines and the modules they require. */
export function chunkModules(code: string): { defines: Set<number>; needs: Set<number> } {
  const defines = new Set<number>();
  const needs = new Set<number>();
  const define = (_factory: unknown, id: unknown, deps: unknown) => {
    if (typeof id === 'number') defines.add(id);
    if (Array.isArray(deps)) for (const dep of deps) if (typeof dep === 'number') needs.add(dep);
  };
  // A file of the export is a list of module definitions (`__d(factory, id, deps)`); the start's
  // bundle then runs its entry (`__r`), which is not wanted here.
  runInNewContext(code, { __d: define, __r: () => undefined }, { timeout: 10_000 });
  for (const id of defines) needs.delete(id);
  return { defines, needs };
}

export type SharedChunkPlan = {
  /** The shared file's address on the site. */
  url: string;
  /** The lazy files (by name) that need modules of the shared file. */
  chunks: string[];
};

/**
 * Which lazy files need the shared one, or `undefined` when the export has no shared file or a
 * file the page starts with needs it (then the page stays as it is).
 */
export function planSharedChunk(
  files: ReadonlyMap<string, string>,
  startFiles: readonly string[],
): SharedChunkPlan | undefined {
  const shared = [...files.keys()].find((name) => name.startsWith(SHARED_PREFIX));
  if (shared === undefined) return undefined;
  const sharedModules = chunkModules(files.get(shared)!).defines;
  const needsShared = (name: string) =>
    [...chunkModules(files.get(name)!).needs].some((id) => sharedModules.has(id));
  if (startFiles.some((name) => name !== shared && needsShared(name))) return undefined;
  const chunks = [...files.keys()]
    .filter((name) => name !== shared && !startFiles.includes(name) && needsShared(name))
    .sort();
  return { url: `/${JS_DIR.split(path.sep).join('/')}/${shared}`, chunks };
}

/**
 * The page's loader: the bundler's chunk loader (`__loadBundleAsync`, set by the start's bundle)
 * is wrapped as it is set, so that a file needing the shared one waits for it. A failed fetch
 * of the shared file is tried again with the next screen.
 */
export function loaderScript(plan: SharedChunkPlan): string {
  return `<script>(function () {
  var plan = ${JSON.stringify(plan)};
  var load, shared;
  function loadAfterShared(bundlePath) {
    var name = String(bundlePath).split('?')[0].split('/').pop();
    if (plan.chunks.indexOf(name) < 0) return load(bundlePath);
    if (!shared) {
      shared = load(plan.url).catch(function (error) {
        shared = undefined;
        throw error;
      });
    }
    return shared.then(function () {
      return load(bundlePath);
    });
  }
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return load && loadAfterShared;
    },
    set: function (value) {
      load = value;
    },
  });
})();</script>`;
}

/** Rewrites `index.html` of a web export; says what it did. */
export function deferSharedChunk(outDir: string): string {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const jsDir = path.join(outDir, JS_DIR);
  const files = new Map<string, string>();
  for (const name of readdirSync(jsDir)) {
    if (name.endsWith('.js')) files.set(name, readFileSync(path.join(jsDir, name), 'utf8'));
  }
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const startFiles = tags.map((tag) => tag[1].split('/').pop() ?? '');
  const plan = planSharedChunk(files, startFiles);
  if (plan === undefined) return 'the shared file stays in the page';
  const sharedTag = tags.find((tag) => tag[1] === plan.url);
  if (sharedTag === undefined) return 'the shared file stays in the page';
  const rewritten = html
    .replace(sharedTag[0], '')
    .replace(tags[0][0], `${loaderScript(plan)}${tags[0][0]}`);
  writeFileSync(page, rewritten);
  return `the shared file loads with ${plan.chunks.length} of ${files.size} files`;
}
