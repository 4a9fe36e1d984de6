import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useDatabase } from '../database';
import { I18nDao } from '../database/dao/I18nDao';
import { useTerminologies, type TerminologyLanguage } from '../hooks/useTerminologies';
import { i18nInstance } from '../i18n';
import { reportError } from '../platform/crashReporting';
import { getLanguageDict, setSelectedLanguage } from '../utils/languages';
import { useCompany } from './CompanyProvider';
import { useNetwork } from './NetworkProvider';
import { useRequiredContext } from './requiredContext';

export type I18nContextValue = {
  /** True while the start-up translation load runs; later loads leave it false. */
  isLoading: boolean;
  changeLanguage: (code: string) => Promise<void>;
  languages: TerminologyLanguage[] | undefined;
};

export const I18nContext = createContext<I18nContextValue | undefined>(undefined);

/** Switches the app's language to the language a code stands for; an unknown code fails and changes nothing. */
export async function changeAppLanguage(code: string): Promise<void> {
  const record = getLanguageDict({ key: code });
  if (!record) throw new Error(`Unknown language code: ${code}`);
  setSelectedLanguage(record.initials).catch((error: unknown) => reportError(error, { step: 'language.store' }));
  await i18nInstance.changeLanguage(record.initials);
}

export function I18nProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  const { deviceIsConnected } = useNetwork();
  const { companyDetails } = useCompany();
  const [languages, setLanguages] = useState<TerminologyLanguage[]>();
  const [isLoading, setIsLoading] = useState(false);
  const daoRef = useRef<I18nDao | null>(null);
  // Made before the first load runs (effects run in order); dropped at unmount.
  useEffect(() => {
    daoRef.current = new I18nDao(database);
    return () => {
      if (!database.isInTransaction) daoRef.current = null;
    };
  }, [database]);
  const startUpLoadDone = useRef(false);

  // Only the start-up load holds the loading view; later loads update the texts in place rather than
  // unmounting the navigation the student is in.
  const callbackSetIsLoading = useCallback((loading: boolean) => {
    if (startUpLoadDone.current) return;
    setIsLoading(loading);
    if (!loading) startUpLoadDone.current = true;
  }, []);

  const { fetchRemoteTerminologies, fetchLocalTerminologies } = useTerminologies({
    callbackSetIsLoading,
    callbackSetLanguages: setLanguages,
    terminologiesDaoInstance: daoRef,
  });

  // The texts follow the company's languages, not every publication of its details.
  const companyLanguages = companyDetails.languages;
  useEffect(() => {
    let load: Promise<void> | undefined;
    if (deviceIsConnected === true) {
      if (companyLanguages) load = fetchRemoteTerminologies(companyLanguages);
    } else {
      load = fetchLocalTerminologies();
    }
    load?.catch((error: unknown) => reportError(error, { step: 'translations.load' }));
  }, [companyLanguages, deviceIsConnected, fetchLocalTerminologies, fetchRemoteTerminologies]);

  const value = useMemo(() => ({ isLoading, changeLanguage: changeAppLanguage, languages }), [isLoading, languages]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useRequiredContext(I18nContext, 'useI18n', 'I18nProvider');
}
