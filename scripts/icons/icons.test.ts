// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
// @ts-expect-error a plain script module of the build tools
import { fontIcons, usedIconNames } from './iconNames.mjs';

/**
 * Compares the icon sheet in shared/ with the icons the code names and with the font files on
 * disk, reading the CSS as plain text.
 */
const root = resolve(import.meta.dirname, '../..');

it('the icon sheet holds every icon the code uses', () => {
  const font: Map<string, string> = fontIcons(
    readFileSync(resolve(root, 'node_modules/@mdi/font/css/materialdesignicons.css'), 'utf8'),
  );
  const sheet: Map<string, string> = fontIcons(readFileSync(resolve(root, 'shared/icons.css'), 'utf8'));
  // The whole font serves as the list of known names, so an mdi- text that names no icon of the
  // font is not counted as missing.
  const missing = (usedIconNames(root, font) as string[]).filter((name) => !sheet.has(name));
  expect(missing, 'run npm run gen:icons').toEqual([]);
});

it('the icon sheet points at font files that exist', () => {
  const sheet = readFileSync(resolve(root, 'shared/icons.css'), 'utf8');
  const fonts = [...sheet.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
  // Without this, a sheet in which the pattern finds no url() would pass the next check with an
  // empty list.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !existsSync(resolve(root, 'shared', url)))).toEqual([]);
});
