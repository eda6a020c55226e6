/**
 * The app's locales: English (USA) first, then Portuguese of Brazil. The screens' own texts
 * are Portuguese everywhere; the locale picks the language of the toolkit's own controls
 * (what a screen reader says for the overlays of the side menu and of drop-down menus).
 * A device whose languages match neither gets the first.
 */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'USA' },
  { languageCode: 'pt', countryCode: 'BR' },
] as const;

export type AppLocale = (typeof supportedLocales)[number];
type Language = AppLocale['languageCode'];

/** The first supported locale whose language is one of the device's, in the device's order. */
export function resolveLocale(deviceTags: readonly string[]): AppLocale {
  for (const tag of deviceTags) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = supportedLocales.find((l) => l.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0];
}

/** The device's preferred languages, most preferred first. */
export function deviceLocaleTags(): string[] {
  const listed =
    typeof navigator === 'undefined' ? undefined : (navigator as { languages?: unknown }).languages;
  if (Array.isArray(listed) && listed.length > 0)
    return listed.filter((t): t is string => typeof t === 'string');
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

export const appLocale: AppLocale = resolveLocale(deviceLocaleTags());

const toolkitTexts: Record<Language, { closeDrawer: string; closeMenu: string }> = {
  en: { closeDrawer: 'Close drawer', closeMenu: 'Close menu' },
  pt: { closeDrawer: 'Fechar menu lateral', closeMenu: 'Fechar menu' },
};

/** The toolkit controls' own texts in the app's locale. */
export const toolkitText = toolkitTexts[appLocale.languageCode];
