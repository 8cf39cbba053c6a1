import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { FontAssetType, OtherAssetType, generateFonts } from 'fantasticon';

/**
 * Builds the icon font "AppIcons" from the SVG drawings in assets/icons. Every drawing must have
 * a fixed code point in codepoints.json: screens address glyphs by code point, so a glyph must
 * never move when an icon is added.
 */
const root = path.resolve(__dirname, '..');
const inputDir = path.join(root, 'assets', 'icons');
const outputDir = path.join(root, 'assets', 'fonts');

async function main(): Promise<void> {
  const codepoints = JSON.parse(
    readFileSync(path.join(inputDir, 'codepoints.json'), 'utf8'),
  ) as Record<string, number>;
  const drawings = readdirSync(inputDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length));
  const missing = drawings.filter((name) => codepoints[name] === undefined);
  const orphans = Object.keys(codepoints).filter((name) => !drawings.includes(name));
  if (missing.length > 0 || orphans.length > 0) {
    throw new Error(
      `codepoints.json and the drawings differ: without a code point [${missing.join(', ')}], ` +
        `without a drawing [${orphans.join(', ')}]`,
    );
  }
  await generateFonts({
    inputDir,
    outputDir,
    name: 'AppIcons',
    fontTypes: [FontAssetType.TTF],
    assetTypes: [OtherAssetType.JSON],
    codepoints,
    normalize: true,
    fontHeight: 1000,
    pathOptions: { json: path.join(outputDir, 'AppIcons.json') },
  });
  console.log(`AppIcons: ${drawings.length} glyphs written to ${path.relative(root, outputDir)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
