import type { DocumentTitleOptions } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LEFT_DRAWER_ROUTES, RIGHT_DRAWER_ROUTES, type DrawerRoute } from '../constants';
import { LANGUAGE_CODES } from '../i18n';

// Screens outside the drawers, named by a text they already show.
const OTHER_SCREEN_TITLES: Readonly<Record<string, string>> = {
  Login: 'login.page.signin',
  Register: 'register.title_screen',
  RegisterNative: 'register.title_screen',
  PasswordReset: 'login.page.forgot_password',
  PasswordResetForce: 'general.password',
  ClassInternal: 'class.page.class_content',
  PDFViewer: 'class.page.class_content',
  Application: 'general.applications',
  DashboardProgress: 'main_menu.dashboard',
  OfflineTraining: 'side_menu.in_person_trainings',
  Notifications: 'side_menu.notifications',
  Tutorials: 'side_menu.tutorials',
  Terms: 'general.terms_title_test',
  TermsScreen: 'general.terms_title_test',
  TermsNative: 'general.terms_title_test',
  PoliticsCookies: 'side_menu.terms',
  Offline: 'general.user_offline',
};

function drawerTitles(): Record<string, string> {
  const titles: Record<string, string> = {};
  const add = (entry: DrawerRoute) => {
    if (entry.routeName && !(entry.routeName in titles)) titles[entry.routeName] = entry.label;
    entry.subItems?.forEach(add);
  };
  [...Object.values(LEFT_DRAWER_ROUTES), ...Object.values(RIGHT_DRAWER_ROUTES)].forEach(add);
  return titles;
}

let screenTitles: Record<string, string> | undefined;

/** The translation key that names a route's screen, if any. */
export function screenTitleKey(routeName: string | undefined): string | undefined {
  if (!routeName) return undefined;
  screenTitles ??= { ...drawerTitles(), ...OTHER_SCREEN_TITLES };
  return screenTitles[routeName];
}

/** The `lang` of the page for one of the app's language codes ("ptbr_fallback" and unknown codes: Portuguese). */
export function htmlLangOf(language: string | undefined): string {
  const initials = language ? LANGUAGE_CODES[language]?.initials : undefined;
  if (initials === 'en' || initials === 'es' || initials === 'fr') return initials;
  return 'pt-BR';
}

/**
 * The browser's tab title names the screen in the app's language (the screen's own title first, then
 * the text its menu entry shows), never the route's name; the page's `lang` follows the language.
 */
export function useDocumentTitle(appName: string): DocumentTitleOptions {
  const { t, i18n } = useTranslation('terminologies');
  const language = i18n.language;
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = htmlLangOf(language);
    }
  }, [language]);
  return useMemo(
    () => ({
      formatter: (options, route) => {
        const own = typeof options?.title === 'string' ? options.title : '';
        const params = route?.params as { title?: unknown } | undefined;
        const fromParams = route?.name === 'FileViewer' && typeof params?.title === 'string' ? params.title : '';
        const key = screenTitleKey(route?.name);
        const screen = own || fromParams || (key ? t(key) : '');
        return screen ? `${screen} | ${appName}` : appName;
      },
    }),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, appName, language],
  );
}
