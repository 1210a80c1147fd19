// The icon-font names the app's code uses: every "mdi-<name>" written out, and, in files that build the
// class from a variable, every string literal that names an icon of the font.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'template'];
const CODE = /\.(ts|tsx)$/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return CODE.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

export function fontIcons(css) {
  const icons = new Map();
  for (const m of css.matchAll(/\.mdi-([a-z0-9-]+)::before \{\s*content: "(\\[0-9A-F]+)"(?: \/ "")?;\s*\}/g))
    icons.set(m[1], m[2]);
  return icons;
}

export function usedIconNames(root, known) {
  const used = new Set();
  for (const dir of SOURCES) {
    for (const file of files(join(root, dir))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/mdi-([a-z0-9-]+[a-z0-9])/g)) if (known.has(m[1])) used.add(m[1]);
      if (!/mdi-\$\{/.test(text)) continue;
      for (const m of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (known.has(m[1])) used.add(m[1]);
    }
  }
  return [...used].sort();
}
