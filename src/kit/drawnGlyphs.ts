/**
 * The code points of every MaterialCommunityIcons glyph the app draws (iconNames.ts), which
 * the after-login part adds to the login part's few: the font's own table holds some 7,000
 * names. iconNames.test.ts checks each against the font's table.
 */
export const drawnGlyphs: Record<string, number> = {
  account: 0xf0004,
  'account-lock': 0xf115e,
  'arrow-left': 0xf004d,
  calendar: 0xf00ed,
  'calendar-clock': 0xf00f0,
  'check-circle-outline': 0xf05e1,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'file-document-outline': 0xf09ee,
  'help-circle-outline': 0xf0625,
  logout: 0xf0343,
  menu: 0xf035c,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  phone: 0xf03f2,
  refresh: 0xf0450,
  'shield-account': 0xf088f,
  'weather-night': 0xf0594,
  web: 0xf059f,
  whatsapp: 0xf05a3,
  'white-balance-sunny': 0xf05a8,
};
