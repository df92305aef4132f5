/*
 * Checks that the generated picture tables agree with their generator, cover the paths that the
 * constants and the translations name, and hold svg text that can be parsed. The first test runs
 * the generator as a separate node process and compares what it prints with the stored file. The
 * others look paths up in the two tables, one for svg and one for raster pictures.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'react-native-svg';

import { br } from '@/core/i18n/br';
import { en } from '@/core/i18n/en';
import { es } from '@/core/i18n/es';

import { rasterAssets, svgAssets } from './assetRegistry.generated';
import { ImageConstants } from './ImageConstants';

/**
 * Three levels above this folder, where the script's relative path has to resolve.
 */
const projectRoot = join(__dirname, '..', '..', '..');
/**
 * Looks for the key alone, in either table.
 */
const registered = (path: string) => path in svgAssets || path in rasterAssets;
const allPaths = [...Object.keys(svgAssets), ...Object.keys(rasterAssets)];

/**
 * Rows of the translation table that hold asset paths but that no screen looks up (a background
 * photo and an animation of an earlier onboarding); their files are not part of the app.
 */
const unusedAssetRows = new Set(['onboarding', 'slide_phone']);

describe('the asset registry', () => {
  it('is up to date with the picture files (run scripts/generateAssetRegistry.mjs)', () => {
    const expected = execFileSync('node', ['scripts/generateAssetRegistry.mjs', '--print'], {
      cwd: projectRoot,
      encoding: 'utf8',
    });
    const actual = readFileSync(join(__dirname, 'assetRegistry.generated.ts'), 'utf8');
    // Compares the whole text, so a difference in white space or line ends fails as well.
    expect(actual).toBe(expected);
  });

  it('holds every picture that an ImageConstants member names, and something in every folder', () => {
    for (const [member, path] of Object.entries(ImageConstants)) {
      if (path.endsWith('/')) {
        // A folder has no entry of its own; it passes when at least one registered path begins
        // with it.
        expect([member, allPaths.some((p) => p.startsWith(path))]).toEqual([member, true]);
      } else {
        expect([member, registered(path)]).toEqual([member, true]);
      }
    }
  });

  it.each([
    ['en', en],
    ['es', es],
    ['br', br],
  ])('holds every picture whose path a %s text gives', (_code, table) => {
    // Rows are picked by how their text begins, so a new row holding an asset path is checked
    // without being named here.
    const rows = Object.entries(table).filter(
      ([key, text]) => text.startsWith('assets/') && !unusedAssetRows.has(key),
    );
    // The two onboarding pictures at least; each language names its own.
    expect(rows.map(([key]) => key)).toEqual(
      expect.arrayContaining(['onboarding4_svg', 'onboarding5_svg']),
    );
    for (const [key, path] of rows) expect([key, registered(path)]).toEqual([key, true]);
  });

  it('gives each language its own onboarding pictures', () => {
    const pictures = [en, es, br].map((table) => table.onboarding4_svg);
    expect(new Set(pictures).size).toBe(3);
  });

  it.each(Object.keys(svgAssets))('can draw %s', (path) => {
    const xml = svgAssets[path] ?? '';
    // The viewBox must stand inside the opening tag, as the pattern cannot run past the first ">",
    // and nothing may come before that tag. An empty entry fails here too.
    expect(xml).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
    expect(parse(xml)).not.toBeNull();
  });
});
