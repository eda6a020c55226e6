/*
 * Ties the icon list to the code that draws icons and to the fonts' own tables. The first test
 * scans source text for quoted glyph names on lines that look icon-related and requires each one
 * to be listed. The others go from the list to the fonts: a listed name must be a real glyph, and
 * the after-login table must carry its code point. Since the scan reads text and renders nothing,
 * a name put together at run time goes unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import community from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { drawnGlyphs } from './drawnGlyphs';
import { drawnIcons, type IconFont } from './iconNames';

const root = join(__dirname, '..', '..');
const fonts: Record<IconFont, Record<string, number>> = {
  'material-community': community,
  material,
};

/**
 * `pattern` is tested on the path relative to `dir`, so one anchored with `^` matches only files
 * directly in that folder, though the listing goes into subfolders.
 */
function sources(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => pattern.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

/** Icon names written in the code: string literals on lines that hand an icon its name. */
function namesDrawn(file: string): { font: IconFont; name: string; at: string }[] {
  const text = readFileSync(file, 'utf8');
  // The font is chosen once per file: where MaterialIcons is imported, every name is looked up in
  // that font alone.
  const font: IconFont = /vector-icons\/MaterialIcons'/.test(text)
    ? 'material'
    : 'material-community';
  // A line such as `name="close"` passes the word test and `close` is kept as a glyph name; a
  // quoted word that names no glyph is dropped.
  return text.split('\n').flatMap((line, i) =>
    /icon|Icon|source|name=|leading/.test(line)
      ? [...line.matchAll(/["']([a-z][a-z0-9-]*)["']/g)]
          .map((m) => m[1])
          .filter((name) => name in fonts[font])
          .map((name) => ({ font, name, at: `${file.slice(root.length + 1)}:${i + 1}` }))
      : [],
  );
}

describe('icon font subset', () => {
  it('holds every icon the app and its date picker draw', () => {
    const files = [
      ...sources(join(root, 'src'), /\.tsx?$/),
      // The calendar of the date field (not the library's own dialog) draws its month arrows.
      ...sources(
        join(root, 'node_modules/react-native-paper-dates/lib/module/Date'),
        /^Calendar\w*\.js$/,
      ),
    ];
    const drawn = files.flatMap(namesDrawn);
    // Without this, a scan that found nothing would leave `missing` empty and the test would pass.
    expect(drawn.length).toBeGreaterThan(20);
    const missing = drawn.filter(
      ({ font, name }) => !(drawnIcons[font] as readonly string[]).includes(name),
    );
    expect(missing).toEqual([]);
  });

  it('names only glyphs the fonts have', () => {
    for (const font of Object.keys(drawnIcons) as IconFont[])
      expect(drawnIcons[font].filter((name) => !(name in fonts[font]))).toEqual([]);
  });

  it('gives the after-login part the code point the font has for each drawn glyph', () => {
    const expected = Object.fromEntries(
      drawnIcons['material-community'].map((name) => [name, community[name]]),
    );
    // Whole tables are compared, so a listed name that is absent, an extra one or a stale code
    // point fails.
    expect(drawnGlyphs).toEqual(expected);
  });
});
