import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs `expo export` for one platform with this project's Expo, offline. `projectDir` is the
 * app to bundle (this one by default, or a generated one beside it).
 */
export function expoExport({
  platform,
  outDir,
  projectDir = ROOT,
  env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  extraArgs = [],
  what = `The ${platform} export`,
}: {
  platform: 'web' | 'android';
  outDir: string;
  projectDir?: string;
  env?: NodeJS.ProcessEnv;
  extraArgs?: string[];
  /** Names the build in the error message. */
  what?: string;
}): void {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      ...extraArgs,
    ],
    {
      cwd: projectDir,
      env,
      stdio: ['ignore', platform === 'android' ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`${what} failed (exit code ${result.status}).`);
}
