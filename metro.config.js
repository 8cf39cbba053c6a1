// Metro for the app: the default Expo set-up, with the web fonts' WOFF2 files and the animation
// player's WebAssembly renderer as assets.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser animation player's renderer ships as a WebAssembly asset of the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];

// On the web every module of the start's bundle would run before the first screen: with inline
// requires a module runs when it is first used, so the start's work comes in smaller pieces.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

// The build configuration is inlined into transformed modules (the app config, EXPO_PUBLIC_*
// values): the transform cache is keyed by it, so builds for other hosts never share entries.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('KAV_') || name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
