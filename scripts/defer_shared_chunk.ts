/**
 * The web export puts every module that two lazily loaded screens share into one shared file,
 * and its page loads that file at start, before the first screen, although the start's own
 * bundle needs none of it. This step rewrites the export so that the shared code is fetched only
 * as screens need it: it reads which modules each file defines and needs, splits the shared file
 * into parts by the files that need them, points the start's lazy imports of shared modules at
 * their parts, and writes a small loader into the page that wraps the bundler's chunk loader.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const SHARED_PREFIX = '__common-';
/** Parts of the shared file smaller than this go into one file together. */
const MIN_PART_BYTES = 32 * 1024;
/** The parts of the shared file that this step writes. */
const PART_PREFIX = 'shared-';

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
  /**
   * Every lazy file and shared part (by name) that needs parts of the shared file, with all the
   * parts it needs, its own needs' needs included.
   */
  needs: Record<string, string[]>;
};

/** The module definitions of a bundle file, each as its source text (`__d(...)`). */
function moduleSources(code: string): Map<number, string> {
  const sources = new Map<number, string>();
  const define = (factory: unknown, id: unknown, ...rest: unknown[]) => {
    if (typeof factory !== 'function' || typeof id !== 'number') return;
    const args = [String(factory), String(id), ...rest.map((arg) => JSON.stringify(arg))];
    sources.set(id, `__d(${args.join(',')});`);
  };
  runInNewContext(code, { __d: define, __r: () => undefined }, { timeout: 10_000 });
  return sources;
}

/**
 * Splits the shared file into parts by who needs them: the modules needed by the same set of
 * lazy files (and lazy imports of the start) go together, and the parts under `minPartBytes` in
 * one more. A screen's first visit then fetches the parts its own code needs, not every screen's
 * shared code. A file that needs less than `minPartBytes` of shared code in all gets a copy of it
 * instead (`inlined`; the bundler keeps the first definition of a module). Parts are named by a
 * digest of their code.
 */
function splitShared(
  sharedCode: string,
  consumers: ReadonlyMap<string, readonly number[]>,
  minPartBytes: number,
): { parts: Map<string, string>; partOf: Map<number, string>; inlined: Map<string, string> } {
  const { modules } = chunkModules(sharedCode);
  const sources = moduleSources(sharedCode);
  const depsOf = new Map(modules.map((module) => [module.id, module.deps]));
  const sizeOf = (ids: Iterable<number>) =>
    [...ids].reduce((sum, id) => sum + (sources.get(id)?.length ?? 0), 0);
  const users = new Map<number, string[]>();
  const inlined = new Map<string, string>();
  for (const [consumer, roots] of consumers) {
    const seen = new Set<number>();
    const stack = roots.filter((id) => depsOf.has(id));
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const dep of depsOf.get(id) ?? []) if (depsOf.has(dep)) stack.push(dep);
    }
    if (!consumer.startsWith('#') && sizeOf(seen) < minPartBytes) {
      inlined.set(consumer, [...seen].map((id) => sources.get(id)).join('\n') + '\n');
      continue;
    }
    for (const id of seen) users.set(id, [...(users.get(id) ?? []), consumer]);
  }
  const groups = new Map<string, number[]>();
  for (const { id } of modules) {
    // A module no consumer reaches still goes somewhere: with the modules nobody names.
    const key = (users.get(id) ?? []).sort().join('|');
    groups.set(key, [...(groups.get(key) ?? []), id]);
  }
  // Every part is one more script for the page to add and run, which costs the opening screen
  // more than a few kilobytes of code would: the small parts go together, in one file.
  const small = [...groups.values()].filter((ids) => sizeOf(ids) < minPartBytes).flat();
  const files = [...groups.values()].filter((ids) => sizeOf(ids) >= minPartBytes);
  if (small.length > 0) files.push(small);
  const parts = new Map<string, string>();
  const partOf = new Map<number, string>();
  for (const ids of files) {
    const code = ids.map((id) => sources.get(id)).join('\n') + '\n';
    const name = `${PART_PREFIX}${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
    parts.set(name, code);
    for (const id of ids) partOf.set(id, name);
  }
  return { parts, partOf, inlined };
}

/**
 * Splits the shared file into parts, lists the parts each lazy file needs and points the start's
 * lazy imports of shared modules at their parts; `undefined` when the export has no shared file.
 * `removed` names the shared file, which no file needs any more.
 */
export function planSharedChunk(
  files: ReadonlyMap<string, string>,
  startFiles: readonly string[],
  minPartBytes = MIN_PART_BYTES,
):
  | {
      plan: SharedChunkPlan;
      rewritten: Map<string, string>;
      parts: Map<string, string>;
      removed: string;
    }
  | undefined {
  const shared = [...files.keys()].find((name) => name.startsWith(SHARED_PREFIX));
  if (shared === undefined) return undefined;
  const dir = `/${JS_DIR.join('/')}/`;
  const parsed = new Map<string, ReturnType<typeof chunkModules>>();
  const modulesOf = (name: string) => {
    if (!parsed.has(name)) parsed.set(name, chunkModules(files.get(name)!));
    return parsed.get(name)!;
  };
  const sharedModules = modulesOf(shared).defines;
  const starts = startFiles.filter((name) => name !== shared && files.has(name));
  const startDefines = new Set(starts.flatMap((name) => [...modulesOf(name).defines]));
  const lazyFiles = [...files.keys()]
    .filter((name) => name !== shared && !startFiles.includes(name))
    .sort();

  // Who needs which shared modules: each lazy file, and each lazy import of the start's files
  // (the start's bundle needs no module of the shared one but through lazy imports).
  const consumers = new Map<string, number[]>();
  for (const name of lazyFiles) {
    const needed = [...modulesOf(name).needs].filter((id) => sharedModules.has(id));
    if (needed.length > 0) consumers.set(name, needed);
  }
  const startTargets = new Map<string, { module: number; targets: number[] }[]>();
  for (const name of starts) {
    for (const module of modulesOf(name).modules) {
      const targets = module.deps.filter((id) => sharedModules.has(id) && !startDefines.has(id));
      if (targets.length === 0) continue;
      startTargets.set(name, [...(startTargets.get(name) ?? []), { module: module.id, targets }]);
      for (const id of targets) consumers.set(`#${id}`, [id]);
    }
  }
  const { parts, partOf, inlined } = splitShared(files.get(shared)!, consumers, minPartBytes);

  // The parts a file needs, with what those parts need in turn.
  const directParts = new Map<string, Set<string>>();
  const partsOfIds = (ids: Iterable<number>) =>
    new Set([...ids].map((id) => partOf.get(id)).filter((part): part is string => !!part));
  for (const name of lazyFiles) {
    if (!inlined.has(name)) directParts.set(name, partsOfIds(modulesOf(name).needs));
  }
  for (const [part, code] of parts) {
    const own = partsOfIds(chunkModules(code).needs);
    own.delete(part);
    directParts.set(part, own);
  }
  const needs: Record<string, string[]> = {};
  for (const name of [...lazyFiles, ...parts.keys()]) {
    const all = new Set<string>();
    const stack = [...(directParts.get(name) ?? [])];
    while (stack.length > 0) {
      const part = stack.pop()!;
      if (all.has(part) || part === name) continue;
      all.add(part);
      stack.push(...(directParts.get(part) ?? []));
    }
    if (all.size > 0) needs[name] = [...all].sort();
  }

  const rewritten = new Map<string, string>();
  for (const [name, copy] of inlined) rewritten.set(name, `${copy}${files.get(name)!}`);
  for (const [name, lazyImports] of startTargets) {
    let code = files.get(name)!;
    for (const { module, targets } of lazyImports) {
      // One call per part: each target points at the part that defines it.
      const byPart = new Map<string, number[]>();
      for (const id of targets) {
        const part = partOf.get(id)!;
        byPart.set(part, [...(byPart.get(part) ?? []), id]);
      }
      for (const [part, ids] of byPart) code = addBundlePaths(code, module, ids, `${dir}${part}`);
    }
    rewritten.set(name, code);
  }
  return { plan: { needs }, rewritten, parts, removed: shared };
}

/**
 * The page's loader: the bundler's chunk loader (`__loadBundleAsync`, set by the start's bundle)
 * is wrapped as it is set, so that a file waits for the shared parts it needs, fetched side by
 * side, each once. A failed fetch of a part is tried again with the next screen that needs it.
 */
export function loaderScript(plan: SharedChunkPlan): string {
  return `<script>(function () {
  var plan = ${JSON.stringify(plan)};
  var load, fetched = {};
  function fetchOnce(address) {
    if (!fetched[address]) {
      fetched[address] = load(address).catch(function (error) {
        delete fetched[address];
        throw error;
      });
    }
    return fetched[address];
  }
  function loadWithParts(bundlePath) {
    var address = String(bundlePath).split('?')[0];
    var name = address.split('/').pop();
    var folder = address.slice(0, address.length - name.length);
    var parts = plan.needs[name] || [];
    var isPart = name.indexOf('${PART_PREFIX}') === 0;
    if (parts.length === 0 && !isPart) return load(bundlePath);
    return Promise.all(
      parts.map(function (part) {
        return fetchOnce(folder + part);
      }),
    ).then(function () {
      return isPart ? fetchOnce(address) : load(bundlePath);
    });
  }
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return load && loadWithParts;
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
  const sharedTag = tags.find((tag) => tag[1].endsWith(`/${planned?.removed}`));
  if (planned === undefined || sharedTag === undefined) return 'no shared file to defer';
  for (const [name, code] of planned.rewritten) writeFileSync(path.join(jsDir, name), code);
  for (const [name, code] of planned.parts) writeFileSync(path.join(jsDir, name), code);
  // No file asks for the whole shared file any more; its map no longer matches any code.
  rmSync(path.join(jsDir, planned.removed), { force: true });
  rmSync(path.join(jsDir, `${planned.removed}.map`), { force: true });
  const rewritten = html
    .replace(sharedTag[0], '')
    .replace(tags[0][0], `${loaderScript(planned.plan)}${tags[0][0]}`);
  writeFileSync(page, rewritten);
  const needing = Object.keys(planned.plan.needs).filter((name) => !planned.parts.has(name));
  return (
    `the shared file is split into ${planned.parts.size} parts, fetched by ` +
    `${needing.length} of ${files.size - 1} files as each needs them`
  );
}
