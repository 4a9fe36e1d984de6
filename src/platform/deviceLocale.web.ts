// The browser's language list, read directly: expo-localization's web side formats numbers in
// every listed locale to fill fields we do not use, which wakes the browser's locale data at start.
export function firstDeviceLocale(): { languageCode: string; regionCode: string | null } | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  // "pt-BR", "zh-Hant-TW": the language first, the region the part of two letters or three digits.
  const [languageCode, ...rest] = tag.split(/[-_]/);
  if (!languageCode) return undefined;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: languageCode.toLowerCase(), regionCode: region ? region.toUpperCase() : null };
}
