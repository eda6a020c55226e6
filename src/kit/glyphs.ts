/**
 * The icon font's table of names to code points, as the app's icon set reads it. The build
 * puts this module in place of the font's full table (some 7,000 names, metro.config.js):
 * it starts with the icons of the screens before the sign-in, and the after-login part adds
 * those of every other screen (drawnGlyphs.ts) when it loads, before any of them is drawn.
 */
const glyphs: Record<string, number> = {
  'arrow-left': 0xf004d,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  menu: 0xf035c,
  refresh: 0xf0450,
};

/** Makes every icon of `table` drawable from now on. */
export function addGlyphs(table: Record<string, number>): void {
  Object.assign(glyphs, table);
}

export default glyphs;
