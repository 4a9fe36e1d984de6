import * as Localization from 'expo-localization';

/** The device's first locale as language and region codes ("pt", "BR"); undefined when it tells none. */
export function firstDeviceLocale(): { languageCode: string; regionCode: string | null } | undefined {
  const [locale] = Localization.getLocales() ?? [];
  if (!locale?.languageCode) return undefined;
  return { languageCode: locale.languageCode, regionCode: locale.regionCode ?? null };
}
