import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Copies the body-line drawings of assets/images into a module of SVG texts: the bundler has no
 * SVG loader, and react-native-svg draws a text the same way on the device, the web and in tests.
 */
const root = path.resolve(__dirname, '..');
export const bodyLinePictureNames = [
  'straight',
  'straight_off',
  'wave',
  'wave_off',
  'natural',
  'natural_off',
] as const;
export const bodyLinePicturesModule = path.join(root, 'src', 'widgets', 'body_line_pictures.ts');

export function bodyLinePicturesSource(): string {
  const entries = bodyLinePictureNames.map((name) => {
    const svg = readFileSync(path.join(root, 'assets', 'images', `${name}.svg`), 'utf8').trim();
    return `  ${name}:\n    '${svg.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}',`;
  });
  return [
    '// Written by scripts/build_body_line_pictures.ts from assets/images; do not edit.',
    'export const bodyLinePictures = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(bodyLinePicturesModule, bodyLinePicturesSource());
  console.log(`Body-line pictures written to ${path.relative(root, bodyLinePicturesModule)}`);
}
