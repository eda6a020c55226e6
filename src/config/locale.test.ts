/*
 * Checks that resolveLocale follows the device's order, ignores the region and falls back to
 * English when nothing matches.
 */
import { resolveLocale } from './locale';

describe('app locale', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['pt-PT', 'en-US'], 'pt'],
    [['en-GB'], 'en'],
    [['fr-FR', 'pt_BR'], 'pt'],
    [['de-DE', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('device languages %j give %s', (tags, language) => {
    expect(resolveLocale(tags).languageCode).toBe(language);
  });
});
