/*
 * Pins two lookups: from the app's language code to the page's `lang`, where unknown or absent
 * codes end on "pt-BR", and from a route name to the translation key of its title.
 */
import { htmlLangOf, screenTitleKey } from '../documentTitle';

describe('the page language', () => {
  it.each([
    ['ptbr', 'pt-BR'],
    ['ptbr_fallback', 'pt-BR'],
    ['pt-BR', 'pt-BR'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['xx', 'pt-BR'],
    [undefined, 'pt-BR'],
  ])('the app language %s is the page language %s', (language, lang) => {
    expect(htmlLangOf(language)).toBe(lang);
  });
});

describe('the page title', () => {
  it.each([
    // Menu entries, a right-drawer sub-entry among them, by the text their entry shows.
    ['TracksList', 'main_menu.trails'],
    ['Downloads', 'main_menu.my_downloads'],
    ['Statements', 'side_menu.extract_points_coins'],
    ['EditProfile', 'side_menu.update_profile'],
    // Screens outside the menus.
    ['Login', 'login.page.signin'],
    ['ClassInternal', 'class.page.class_content'],
  ])('names %s by "%s", not by the route', (route, key) => {
    expect(screenTitleKey(route)).toBe(key);
  });

  it('names no screen for an unknown route or a drawer group', () => {
    expect(screenTitleKey('Nowhere')).toBeUndefined();
    // A drawer group has an empty `routeName`, so '' gives nothing before the title table is read.
    expect(screenTitleKey('')).toBeUndefined();
    expect(screenTitleKey(undefined)).toBeUndefined();
  });
});
