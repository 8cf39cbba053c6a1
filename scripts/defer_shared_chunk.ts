/**
 * The web export puts every module that two lazily loaded screens share into one shared file,
 * and its page loads that file at start, before the first screen, although the start's own
 * bundle needs none of it. This step rewrites the export so that the shared file is fetched only
 * with the first lazy file that needs it: it reads which modules each file defines and needs,
 * points the start's lazy imports of modules that live in the shared file at it, and writes a
 * small loader into the page that wraps the bundler's chunk loader.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const SHARED_PREFIX = '__common-';

type ModuleEntry = { id: number; deps: number[] };

/** The ids of a module's dependency map: a list, or numbered keys beside its `paths`. */
function depIds(deps: unknown): number[] {
  if (Array.isArray(deps)) return deps.filter((dep): dep is number => typeof dep === 'number');
  if (deps !== null && typeof deps === 'object') {
    return Object.entries(deps)
      .filter(([key, value]) => key !== 'paths' && typeof value === 'number')
      .map(([, value]) => value as number);
  }
  return [];
}

/** The modules a bundle file defines, and the modules they require that it does not define. */
export function chunkModules(code: string): {
  modules: ModuleEntry[];
  defines: Set<number>;
  needs: Set<number>;
} {
  const modules: ModuleEntry[] = [];
  const define = (_factory: unknown, id: unknown, deps: unknown) => {
    if (typeof id === 'number') modules.push({ id, deps: depIds(deps) });
  };
  // A file of the export is a list of module definitions (`__d(factory, id, deps)`); the start's
  // bundle then runs its entry (`__r`), which is not wanted here.
  runInNewContext(code, { __d: define, __r: () => undefined }, { timeout: 10_000 });
  const defines = new Set(modules.map((module) => module.id));
  const needs = new Set(modules.flatMap((module) => module.deps).filter((id) => !defines.has(id)));
  return { modules, defines, needs };
}

/**
 * Points the lazy imports of `module` at `url` for the modules in `targets`: the bundler asks
 * its chunk loader for the file of a lazily imported module only where the module's dependency
 * map lists one (`paths`).
 */
export function addBundlePaths(
  code: string,
  module: number,
  targets: readonly number[],
  url: string,
): string {
  const entries = targets.map((id) => `${JSON.stringify(String(id))}:${JSON.stringify(url)}`);
  const asObject = `},${module},{`;
  const at = code.indexOf(asObject);
  if (at >= 0) {
    // The map holds numbers and the paths' addresses, so it ends at the first "})".
    const end = code.indexOf('})', at + asObject.length);
    const paths = code.indexOf('"paths":{', at);
    if (paths < 0 || paths > end) {
      throw new Error(`Module ${module} has a dependency map without paths.`);
    }
    const insert = paths + '"paths":{'.length;
    const closes = code[insert] === '}';
    return `${code.slice(0, insert)}${entries.join(',')}${closes ? '' : ','}${code.slice(insert)}`;
  }
  const asList = new RegExp(`\\},${module},\\[([0-9,]*)\\]`);
  const match = asList.exec(code);
  if (match === null) throw new Error(`Module ${module} not found in its file.`);
  const ids = match[1] === '' ? [] : match[1].split(',');
  const map = [...ids.map((id, index) => `"${index}":${id}`), `"paths":{${entries.join(',')}}`];
  return code.replace(match[0], `},${module},{${map.join(',')}}`);
}

export type SharedChunkPlan = {
  /** The shared file's address on the site. */
  url: string;
  /** The lazy files (by name) that need modules of the shared file. */
  chunks: string[];
};

/**
 * Which lazy files need the shared one, and the start files with their lazy imports pointed at
 * it; `undefined` when the export has no shared file.
 */
export function planSharedChunk(
  files: ReadonlyMap<string, string>,
  startFiles: readonly string[],
): { plan: SharedChunkPlan; rewritten: Map<string, string> } | undefined {
  const shared = [...files.keys()].find((name) => name.startsWith(SHARED_PREFIX));
  if (shared === undefined) return undefined;
  const url = `/${JS_DIR.join('/')}/${shared}`;
  const parsed = new Map<string, ReturnType<typeof chunkModules>>();
  const modulesOf = (name: string) => {
    if (!parsed.has(name)) parsed.set(name, chunkModules(files.get(name)!));
    return parsed.get(name)!;
  };
  const sharedModules = modulesOf(shared).defines;
  const starts = startFiles.filter((name) => name !== shared && files.has(name));
  const startDefines = new Set(starts.flatMap((name) => [...modulesOf(name).defines]));
  const rewritten = new Map<string, string>();
  for (const name of starts) {
    let code = files.get(name)!;
    // The start's files need no module of the shared one but through lazy imports: the
    // bundler built the shared file from what the lazy files need beyond the start's bundle.
    for (const module of modulesOf(name).modules) {
      const targets = module.deps.filter((id) => sharedModules.has(id) && !startDefines.has(id));
      if (targets.length > 0) code = addBundlePaths(code, module.id, targets, url);
    }
    if (code !== files.get(name)) rewritten.set(name, code);
  }
  const needsShared = (name: string) =>
    [...modulesOf(name).needs].some((id) => sharedModules.has(id));
  const chunks = [...files.keys()]
    .filter((name) => name !== shared && !startFiles.includes(name) && needsShared(name))
    .sort();
  return { plan: { url, chunks }, rewritten };
}

/**
 * The page's loader: the bundler's chunk loader (`__loadBundleAsync`, set by the start's bundle)
 * is wrapped as it is set, so that a file needing the shared one waits for it, and the shared
 * file itself is fetched once. A failed fetch of it is tried again with the next screen.
 */
export function loaderScript(plan: SharedChunkPlan): string {
  return `<script>(function () {
  var plan = ${JSON.stringify(plan)};
  var load, shared;
  function loadShared() {
    if (!shared) {
      shared = load(plan.url).catch(function (error) {
        shared = undefined;
        throw error;
      });
    }
    return shared;
  }
  function loadAfterShared(bundlePath) {
    var address = String(bundlePath).split('?')[0];
    if (address === plan.url) return loadShared();
    if (plan.chunks.indexOf(address.split('/').pop()) < 0) return load(bundlePath);
    return loadShared().then(function () {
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

/** Rewrites `index.html` and the start's files of a web export; says what it did. */
export function deferSharedChunk(outDir: string): string {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const jsDir = path.join(outDir, ...JS_DIR);
  const files = new Map<string, string>();
  for (const name of readdirSync(jsDir)) {
    if (name.endsWith('.js')) files.set(name, readFileSync(path.join(jsDir, name), 'utf8'));
  }
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const startFiles = tags.map((tag) => tag[1].split('/').pop() ?? '');
  const planned = planSharedChunk(files, startFiles);
  const sharedTag = tags.find((tag) => tag[1] === planned?.plan.url);
  if (planned === undefined || sharedTag === undefined) return 'no shared file to defer';
  for (const [name, code] of planned.rewritten) writeFileSync(path.join(jsDir, name), code);
  const rewritten = html
    .replace(sharedTag[0], '')
    .replace(tags[0][0], `${loaderScript(planned.plan)}${tags[0][0]}`);
  writeFileSync(page, rewritten);
  return `the shared file loads with ${planned.plan.chunks.length} of ${files.size} files`;
}
