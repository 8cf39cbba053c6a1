import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import Constants from 'expo-constants';

/** The code's check as the build hands it over: a salt and the digest of salt + code. */
export type StageAccessCheck = { salt: string; digest: string };

/** The hex SHA-256 of the salt followed by the code; the build makes the same digest. */
export function stageAccessDigest(salt: string, code: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${salt}${code}`)));
}

function fromBuildConfig(): StageAccessCheck | undefined {
  const extra = Constants.expoConfig?.extra as { stageAccessCode?: unknown } | undefined;
  const check = extra?.stageAccessCode as Partial<StageAccessCheck> | null | undefined;
  if (typeof check?.salt !== 'string' || typeof check.digest !== 'string') return undefined;
  if (check.digest === '') return undefined;
  return { salt: check.salt, digest: check.digest };
}

/**
 * The access code of the hidden stage switch. The bundle holds only its salted digest, so the
 * code cannot be read out of the app; a build without one has no way to unlock the switch.
 */
export class StageAccessCode {
  private static _check: StageAccessCheck | undefined | null = null;

  private static get check(): StageAccessCheck | undefined {
    if (StageAccessCode._check === null) StageAccessCode._check = fromBuildConfig();
    return StageAccessCode._check;
  }

  /** Tests and the demo choose the check; absent: no code unlocks the switch. */
  static install(check: StageAccessCheck | undefined): void {
    StageAccessCode._check = check;
  }

  static get isConfigured(): boolean {
    return StageAccessCode.check !== undefined;
  }

  /** The whole text is the code. */
  static matches(text: string): boolean {
    const check = StageAccessCode.check;
    if (check === undefined || text === '') return false;
    return stageAccessDigest(check.salt, text) === check.digest;
  }
}
