import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * The browser player's renderer comes with the app: left alone, the player would fetch it from a
 * public CDN at run time, code the app never checked (and nothing at all offline).
 */
export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  const renderer = Asset.fromModule(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset file, like a picture
    require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number,
  );
  setWasmUrl(renderer.uri);
}
