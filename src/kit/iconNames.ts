/**
 * Every icon the app draws, by font. The web build subsets the two icon fonts to these glyphs
 * (scripts/web-postbuild.ts), so an icon missing here is drawn blank on the web:
 * iconNames.test.ts checks the code against this list.
 */
export const drawnIcons = {
  /** MaterialCommunityIcons: our screens, and the date picker's month arrows. */
  'material-community': [
    'account',
    'account-lock',
    'arrow-left',
    'calendar',
    'calendar-clock',
    'check-circle-outline',
    'checkbox-blank-outline',
    'checkbox-marked',
    'chevron-left',
    'chevron-right',
    'close',
    'eye',
    'eye-off',
    'file-document-outline',
    'help-circle-outline',
    'logout',
    'menu',
    'menu-down',
    'menu-up',
    'phone',
    'refresh',
    'shield-account',
    'weather-night',
    'web',
    'whatsapp',
    'white-balance-sunny',
  ],
  /** MaterialIcons: the expandable tiles' arrows. */
  material: ['expand-less', 'expand-more'],
} as const;

export type IconFont = keyof typeof drawnIcons;
