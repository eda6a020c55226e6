// Reads what the prebuild and the exports generate, and what the project's sources declare.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (...p: string[]) => readFileSync(join(...p), 'utf8');
const md5 = (b: Buffer) => createHash('md5').update(b).digest('hex');

export const colorRes = (xml: string, name: string) =>
  xml.match(new RegExp(`<color name="${name}">([^<]+)</color>`))?.[1];

/** An iOS colour set's light and dark colours as #RRGGBB. */
export function colorSet(json: string) {
  const hexOf = (c: Record<string, string>) =>
    '#' +
    ['red', 'green', 'blue']
      .map((k) =>
        Math.round(Number(c[k]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase();
  const colors: { color: { components: Record<string, string> }; appearances?: unknown[] }[] =
    JSON.parse(json).colors;
  return {
    light: hexOf(colors.find((c) => !c.appearances)!.color.components),
    dark: hexOf(colors.find((c) => c.appearances)!.color.components),
  };
}

export const plistString = (xml: string, key: string) =>
  xml.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

/** The API categories and reasons of a privacy manifest. */
export function accessedApis(xml: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [, body] of xml.matchAll(
    /<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>([\s\S]*?)<\/dict>/g,
  )) {
    const type = body.match(/<string>([^<]+)<\/string>/)![1];
    const reasons = [...body.matchAll(/<string>([0-9A-F]{4}\.\d)<\/string>/g)].map((m) => m[1]);
    out.set(type, reasons);
  }
  return out;
}

/** The privacy manifests that the app's own dependencies (and React Native) ship. */
export function libraryManifests(root: string): string[] {
  const deps = Object.keys(JSON.parse(read(root, 'package.json')).dependencies);
  const found: string[] = [];
  const walk = (dir: string, depth: number) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
      const p = join(dir, e.name);
      if (e.isDirectory() && depth < 4) walk(p, depth + 1);
      else if (e.name === 'PrivacyInfo.xcprivacy' && !p.includes('template')) found.push(p);
    }
  };
  for (const d of deps) {
    const dir = join(root, 'node_modules', d);
    if (existsSync(dir)) walk(dir, 0);
  }
  return found;
}

/** The icon families that the app's code draws, from its imports by family path. */
export function familiesDrawn(root: string): string[] {
  const families = new Set<string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
        for (const m of read(p).matchAll(/^import (?!type )[^;]*?'@expo\/vector-icons\/(\w+)'/gm))
          families.add(m[1]);
    }
  };
  walk(join(root, 'src'));
  return [...families].sort();
}

/** The icon families whose fonts an export ships, and its assets' size in all. */
export function fontsShipped(root: string, exportDir: string, platform: string) {
  const fonts = join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
  );
  const byHash = new Map(
    readdirSync(fonts).map((f) => [md5(readFileSync(join(fonts, f))), f.replace(/\.ttf$/, '')]),
  );
  const meta = JSON.parse(read(exportDir, 'metadata.json'));
  const assets: { path: string; ext: string }[] = meta.fileMetadata[platform].assets;
  let bytes = 0;
  const families: string[] = [];
  for (const a of assets) {
    const b = readFileSync(join(exportDir, a.path));
    bytes += b.length;
    if (/^(ttf|otf)$/i.test(a.ext)) families.push(byHash.get(md5(b)) ?? `unknown font ${a.path}`);
  }
  return { families: families.sort(), mb: (bytes / 1e6).toFixed(2) };
}
