import { useCallback, type MutableRefObject } from 'react';

import type { I18nDao } from '../database/dao/I18nDao';
import type { NestedTerminology, NewI18n } from '../database/models/i18n';
import { I18N_NAMESPACE, i18nInstance, type LanguageOption } from '../i18n';
import { getTerminologies } from '../services';

/** What the language selector needs of a language: its code and its two flag pictures. */
export type TerminologyLanguage = Pick<LanguageOption, 'value' | 'xml' | 'xmlGreyScale'> &
  Partial<Pick<LanguageOption, 'description' | 'icon'>>;

export type UseTerminologiesOptions = {
  callbackSetIsLoading: (isLoading: boolean) => void;
  callbackSetLanguages: (languages: TerminologyLanguage[]) => void;
  /** Empty once its holder has unmounted: nothing is written then. */
  terminologiesDaoInstance: MutableRefObject<I18nDao | null | undefined>;
};

type TermsAnswer = { data?: TermsResource | TermsResource[] };
type TermsResource = { attributes?: { lang?: string; terminologies?: NestedTerminology | null } };

function textsOf(answer: TermsAnswer): NestedTerminology {
  const resource = Array.isArray(answer.data) ? answer.data[0] : answer.data;
  const texts = resource?.attributes?.terminologies;
  return texts && typeof texts === 'object' ? texts : {};
}

function addTexts(initials: string, texts: NestedTerminology): void {
  if (Object.keys(texts).length === 0) return;
  i18nInstance.addResourceBundle(initials, I18N_NAMESPACE, texts, true, true);
}

function withoutRepeats<T extends { value?: string | null }>(languages: T[]): T[] {
  const seen = new Set<string | null | undefined>();
  return languages.filter((language) => !seen.has(language.value) && seen.add(language.value));
}

/** Loads the company's texts into the translation runtime: from the terminologies service, or as kept on the device. */
export function useTerminologies({
  callbackSetIsLoading,
  callbackSetLanguages,
  terminologiesDaoInstance,
}: UseTerminologiesOptions) {
  const fetchRemoteTerminologies = useCallback(
    async (languages: LanguageOption[]) => {
      callbackSetIsLoading(true);
      let firstFailure: { reason: unknown } | undefined;
      const loaded: NewI18n[] = [];
      try {
        const answers = await Promise.allSettled(
          languages.map((language) => getTerminologies({ lang: language.value }) as Promise<TermsAnswer>),
        );
        for (const [index, answer] of answers.entries()) {
          if (answer.status === 'rejected') {
            firstFailure ??= { reason: answer.reason };
            continue;
          }
          const language = languages[index];
          const texts = textsOf(answer.value);
          addTexts(language.value, texts);
          loaded.push({
            value: language.value,
            description: language.description,
            icon: language.icon,
            xml: language.xml,
            xmlGreyScale: language.xmlGreyScale,
            terminology: texts,
          });
        }
        callbackSetLanguages(languages);
      } finally {
        callbackSetIsLoading(false);
      }
      // The texts are in use already; the copy kept for offline starts is written after, so the
      // first screen does not wait for the database to open. One row per language (a unique key).
      for (const record of loaded) {
        const dao = terminologiesDaoInstance.current;
        if (!dao) break;
        await dao.insertOne(record);
      }
      // Languages that did load stay loaded; the failure is still the caller's to report.
      if (firstFailure) throw firstFailure.reason ?? new Error('The terminologies service did not answer');
    },
    [callbackSetIsLoading, callbackSetLanguages, terminologiesDaoInstance],
  );

  const fetchLocalTerminologies = useCallback(async () => {
    callbackSetIsLoading(true);
    try {
      const dao = terminologiesDaoInstance.current;
      if (!dao) return;
      const rows = withoutRepeats(await dao.getTerminologies());
      const languages: TerminologyLanguage[] = [];
      for (const row of rows) {
        if (!row.value) continue;
        addTexts(row.value, row.terminology);
        languages.push({
          value: row.value as LanguageOption['value'],
          description: row.description ?? '',
          icon: row.icon ?? '',
          xml: row.xml ?? '',
          xmlGreyScale: row.xmlGreyScale ?? '',
        });
      }
      callbackSetLanguages(languages);
    } finally {
      callbackSetIsLoading(false);
    }
  }, [callbackSetIsLoading, callbackSetLanguages, terminologiesDaoInstance]);

  return { fetchRemoteTerminologies, fetchLocalTerminologies };
}
