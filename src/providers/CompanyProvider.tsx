import NetInfo from '@react-native-community/netinfo';
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { COMPANY_SETTINGS_HEADER_PARAMS } from '../constants/companySettings';
import { LEFT_DRAWER_ROUTES, RIGHT_DRAWER_ROUTES, type DrawerRoute } from '../constants/drawerRoutes';
import type { FlavorEntry } from '../flavors';
import type { LanguageOption } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { reportError } from '../platform/crashReporting';
import {
  firstErrorOf,
  getCompanyDetail,
  getCompanyPermissions,
  getHeader,
  getSettings,
  type CompanyLanguage,
  type PlanPermission,
} from '../services';
import { currentSignInMark, isCurrentSignIn } from '../services/sessionEvents';
import {
  getStoredAssets,
  getStoredCompanySettings,
  getStoredTheme,
  setStoredAssets,
  setStoredCompanySettings,
  setStoredTheme,
} from '../utils/companyCache';
import { getToken } from '../utils/loginStore';
import {
  companyAssets,
  companyLanguages,
  companyTheme,
  DEFAULT_HOME_ROUTE,
  homeRouteOf,
  mergeCompanySettings,
  type CompanySettings,
  type LiveAssets,
} from './companyData';
import { BUILD_FLAVOR, useFlavorLookSetters } from './FlavorConfigProvider';
import { LeftMenuContext, type LeftMenu } from './leftMenu';
import { useNetwork } from './NetworkProvider';
import { useRequiredContext } from './requiredContext';
import { RetryTimer } from './retryTimer';

export type CompanyDetails = {
  uploadLimitMegabytes: number;
  text_teacher: string | null;
  name: string;
  agentName?: string;
  companie_id?: number | string;
  languages?: LanguageOption[];
  terms: string;
  obg_terms: boolean;
};

type CompanyDetailsAnswer = Awaited<ReturnType<typeof getCompanyDetail>>;

// The start's company request, sent while the app's code is still starting; the first load takes it.
let earlyCompanyDetails: Promise<CompanyDetailsAnswer | null> | null = null;

/**
 * Sends the company-details request at once (when the device is online), so the answer is in by the
 * time the providers ask for it: the first screen waits for it.
 */
export function prefetchCompanyDetails(): void {
  earlyCompanyDetails ??= NetInfo.fetch().then((state) => (state.isConnected === true ? getCompanyDetail() : null));
  // A failure is the first load's to report.
  earlyCompanyDetails.catch(() => undefined);
}

function takeEarlyCompanyDetails(): Promise<CompanyDetailsAnswer | null> | null {
  const early = earlyCompanyDetails;
  earlyCompanyDetails = null;
  return early;
}

type SignedInAnswers = {
  header: ReturnType<typeof getHeader> | null;
  settings: ReturnType<typeof getSettings> | null;
  permissions: ReturnType<typeof getCompanyPermissions> | null;
};

/** Early answers serve only the loads that follow their profile load, not a later reload. */
const EARLY_ANSWER_MS = 60_000;

export type DrawerRoutesMap = Record<string, DrawerRoute>;

export type CompanyHeaderRoutes = {
  leftDrawerRoutes: DrawerRoutesMap;
  rightDrawerRoutes: DrawerRoutesMap;
};

/** The company's data: details, settings, menus, permissions, the home route and the terms flag, with their loads. */
export type CompanyContextValue = {
  companySettings: CompanySettings;
  companyDetails: CompanyDetails;
  companyHeaderRoutes: CompanyHeaderRoutes | undefined;
  companyPermissions: PlanPermission[] | undefined;
  homeRoute: string;
  userHasAcceptTerms: boolean;
  setUserHasAcceptTerms: (accepted: unknown) => void;
  /** True while the first menu-header request since start or sign-out runs; reloads leave it false. */
  isLoadingCompanyHeader: boolean;
  isLoadingCompanyData: boolean;
  setIsLoadingCompanyData: (loading: boolean) => void;
  fetchCompanyData: () => Promise<void>;
  /** The company-data load, when no load has brought the company's details yet. */
  fetchCompanyDataIfMissing: () => Promise<void>;
  fetchCompanySettings: () => Promise<void>;
  fetchCompanyHeader: () => Promise<void>;
  resetCompanyHeader: () => void;
  fetchCompanyPermissions: () => Promise<void>;
  /**
   * Sends the menu-header, settings and permission requests of the sign-in now, beside its profile request:
   * they need only the token. The loads the new user starts take these answers (and only when the
   * profile's terms flag lets them use the platform's); an answer of an ended sign-in is dropped.
   */
  prefetchSignedInLoads: () => void;
};

export const CompanyContext = createContext<CompanyContextValue | undefined>(undefined);

const FLAVOR_ENTRY = BUILD_FLAVOR.config;

const INITIAL_DETAILS: CompanyDetails = {
  uploadLimitMegabytes: 80,
  text_teacher: null,
  name: '',
  terms: '',
  obg_terms: false,
};

const RIGHT_ROUTES_OF_EVERY_HEADER = [
  'gamification',
  'in_person_trainings',
  'my_favorite_classes',
  'my_notes',
  'my_evaluated_classes',
  'my_messages',
];

const HOURLY_TICKS = 3600;
const PASSWORD_CHANGE_REQUIRED = '210028';
const HOME_ROUTE_KEY = 'HOME_ROUTE';

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function firstOf<T>(data: T | T[] | undefined): T | undefined {
  return Array.isArray(data) ? data[0] : data;
}

/** Holds the company's data and runs its loads; lays the company's look through the flavor-config provider. */
export function CompanyProvider({ children }: { children?: ReactNode }) {
  const { deviceIsConnected } = useNetwork();
  const connectedRef = useRef(deviceIsConnected);
  useEffect(() => {
    connectedRef.current = deviceIsConnected;
  }, [deviceIsConnected]);

  const { setConfig, setAssets } = useFlavorLookSetters();
  const [companySettings, setCompanySettings] = useState<CompanySettings>({});
  const [companyDetails, setCompanyDetails] = useState<CompanyDetails>(INITIAL_DETAILS);
  const [companyHeaderRoutes, setCompanyHeaderRoutes] = useState<CompanyHeaderRoutes>();
  const [companyPermissions, setCompanyPermissions] = useState<PlanPermission[]>();
  const [homeRoute, setHomeRoute] = useState(DEFAULT_HOME_ROUTE);
  // Set while the menu header says the password must be changed: the settings, loaded beside it, keep that home.
  const passwordChangeRequired = useRef(false);
  const [isLoadingCompanyHeader, setIsLoadingCompanyHeader] = useState(false);
  const [isLoadingCompanyData, setIsLoadingCompanyData] = useState(false);
  // Changes each time the left menu is built anew or dropped; a reload of the menu held keeps it.
  const [leftMenuGeneration, setLeftMenuGeneration] = useState(0);

  // Held outside the render state: the loads read and write them as they run.
  const termsAccepted = useRef(false);
  const settingsHeld = useRef<CompanySettings>({});
  const headerHeld = useRef<CompanyHeaderRoutes | undefined>(undefined);
  // The menu of the last header answer that came whole, since the last sign-out.
  const lastGoodHeader = useRef<CompanyHeaderRoutes | undefined>(undefined);

  const setUserHasAcceptTerms = useCallback((accepted: unknown) => {
    termsAccepted.current = Boolean(accepted);
  }, []);

  // The signed-in loads' requests sent beside the profile request, for the sign-in that sent them.
  const early = useRef<{ mark: number; at: number; answers: SignedInAnswers } | null>(null);
  const prefetchSignedInLoads = useCallback(() => {
    const answers: SignedInAnswers = {
      header: getHeader(),
      settings: getSettings(Object.values(COMPANY_SETTINGS_HEADER_PARAMS)),
      permissions: getCompanyPermissions(),
    };
    // A failure is the taking load's to handle.
    for (const answer of Object.values(answers)) answer?.catch(() => undefined);
    early.current = { mark: currentSignInMark(), at: Date.now(), answers };
  }, []);
  /** The early answer for `load`, once: only for the sign-in that asked and soon after it asked. */
  const takeEarly = useCallback(<K extends keyof SignedInAnswers>(load: K): SignedInAnswers[K] => {
    const held = early.current;
    if (!held || !isCurrentSignIn(held.mark) || Date.now() - held.at > EARLY_ANSWER_MS) return null;
    const answer = held.answers[load];
    held.answers[load] = null;
    return answer;
  }, []);

  const isOnline = useCallback(async () => {
    const state = await NetInfo.fetch();
    return connectedRef.current === true || state.isConnected === true;
  }, []);

  // Loads that failed are tried again on their own, on a timer with back-off and at each return online.
  const [retries] = useState(() => ({
    details: new RetryTimer(),
    header: new RetryTimer(),
    settings: new RetryTimer(),
    permissions: new RetryTimer(),
  }));
  useEffect(() => () => Object.values(retries).forEach((retry) => retry.cancel()), [retries]);

  // Whether company details have come from the platform since start; until then each sign-in, each
  // return online and the hourly reload ask again.
  const companyDataLoaded = useRef(false);
  const companyDataRunning = useRef<Promise<void> | null>(null);
  // Each load numbers itself, so the flag pictures of an older load never land over a newer one.
  const companyDataGeneration = useRef(0);
  const languagesHeld = useRef<LanguageOption[] | undefined>(undefined);

  /** The company's languages with their flag pictures, laid on the details once they are all in. */
  const loadLanguagePictures = useCallback(async (generation: number, languages: CompanyLanguage[]) => {
    try {
      const options = await companyLanguages(languages);
      if (generation !== companyDataGeneration.current) return;
      languagesHeld.current = options;
      setCompanyDetails((details) => ({ ...details, languages: options }));
    } catch (error) {
      reportError(error, { step: 'company.languages' });
    }
  }, []);

  const applyStoredLook = useCallback(async () => {
    const [storedTheme, storedAssets] = await Promise.all([
      getStoredTheme<FlavorEntry>(),
      getStoredAssets<LiveAssets>(),
    ]);
    if (storedTheme) setConfig(storedTheme);
    if (storedAssets) setAssets(storedAssets);
  }, [setAssets, setConfig]);

  const loadCompanyData = useCallback(async () => {
    try {
      // Without an early answer (none sent, or the device seemed offline then), ask now when online.
      const early = await takeEarlyCompanyDetails();
      const answer = early ?? ((await isOnline()) ? await getCompanyDetail() : null);
      if (answer) {
        const { colors, images, ...details } = firstOf(answer.data)!.attributes;
        if (!colors) throw new Error('Company details without colors');
        if (!Array.isArray(details.languages)) throw new Error('Company details without a languages list');
        const theme = companyTheme(FLAVOR_ENTRY, colors);
        const pictures = companyAssets(FLAVOR_ENTRY.assets, images, details);
        const generation = ++companyDataGeneration.current;
        // The look and the details are published at once; the flag pictures follow without holding
        // the first screen, and the languages held so far stay until they are in.
        setCompanyDetails({
          uploadLimitMegabytes: typeof details.uploadLimit === 'number' ? details.uploadLimit : 80,
          text_teacher: details.text_teacher,
          name: details.name,
          agentName: FLAVOR_ENTRY.agentName,
          companie_id: details.companie_id,
          languages: languagesHeld.current,
          terms: details.terms ?? '',
          obg_terms: details.obg_terms === 1,
        });
        setConfig(theme);
        setStoredTheme(theme).catch(() => undefined);
        setAssets(pictures);
        setStoredAssets(pictures).catch(() => undefined);
        companyDataLoaded.current = true;
        retries.details.succeeded();
        void loadLanguagePictures(generation, details.languages);
      } else {
        await applyStoredLook();
      }
    } catch (error) {
      reportError(error, { step: 'company.details' });
      // Until the platform answers, the look kept from an earlier run stands in for the built-in one.
      if (!companyDataLoaded.current) await applyStoredLook().catch(() => undefined);
      retries.details.failed();
    }
  }, [applyStoredLook, isOnline, loadLanguagePictures, retries, setAssets, setConfig]);

  /** One company-data load at a time: a load asked while one runs waits for that one. */
  const fetchCompanyData = useCallback(() => {
    companyDataRunning.current ??= loadCompanyData().finally(() => {
      companyDataRunning.current = null;
    });
    return companyDataRunning.current;
  }, [loadCompanyData]);

  const fetchCompanyDataIfMissing = useCallback(
    async () => (companyDataLoaded.current ? undefined : fetchCompanyData()),
    [fetchCompanyData],
  );

  // Back online after a start without the company's details: ask again.
  const previousConnection = useRef(deviceIsConnected);
  useEffect(() => {
    const wasOffline = previousConnection.current === false;
    previousConnection.current = deviceIsConnected;
    if (deviceIsConnected === true && wasOffline) void fetchCompanyDataIfMissing();
    // Connected again (or for the first time): whatever waits for its next try goes now.
    if (deviceIsConnected === true) Object.values(retries).forEach((retry) => retry.now());
  }, [deviceIsConnected, fetchCompanyDataIfMissing, retries]);

  const fetchCompanySettings = useCallback(async () => {
    try {
      const [online, token] = await Promise.all([isOnline(), getToken()]);
      if (!termsAccepted.current || !online) {
        const stored = await getStoredCompanySettings<CompanySettings>();
        if (stored) {
          settingsHeld.current = stored;
          setCompanySettings(stored);
        }
        return;
      }
      if (!token) return;
      const answer = await (takeEarly('settings') ?? getSettings(Object.values(COMPANY_SETTINGS_HEADER_PARAMS)));
      const settings = mergeCompanySettings(settingsHeld.current, answer.data.attributes);
      settingsHeld.current = settings;
      const route = homeRouteOf(settings);
      setHomeRoute(passwordChangeRequired.current ? 'PasswordResetForce' : route);
      await keyValueStore.setItem(HOME_ROUTE_KEY, route);
      setCompanySettings(settings);
      setStoredCompanySettings(settings).catch(() => undefined);
      retries.settings.succeeded();
    } catch (error) {
      reportError(error, { step: 'company.settings' });
      // Until the platform answers, the settings kept from an earlier run stand in.
      if (Object.keys(settingsHeld.current).length === 0) {
        const stored = await getStoredCompanySettings<CompanySettings>().catch(() => null);
        if (stored && Object.keys(settingsHeld.current).length === 0) {
          settingsHeld.current = stored;
          setCompanySettings(stored);
          setHomeRoute(passwordChangeRequired.current ? 'PasswordResetForce' : homeRouteOf(stored));
        }
      }
      retries.settings.failed();
    }
  }, [isOnline, retries, takeEarly]);

  const publishHeader = useCallback((routes: CompanyHeaderRoutes | undefined, newLeftMenu: boolean) => {
    headerHeld.current = routes;
    setCompanyHeaderRoutes(routes);
    if (newLeftMenu) setLeftMenuGeneration((generation) => generation + 1);
  }, []);

  const loadHeader = useCallback(
    async (fromScratch: boolean) => {
      let raised = false;
      try {
        const online = await isOnline();
        const held = fromScratch ? undefined : headerHeld.current;
        const left: DrawerRoutesMap = held ? { ...held.leftDrawerRoutes } : { downloads: LEFT_DRAWER_ROUTES.downloads };
        let right: DrawerRoutesMap = held ? held.rightDrawerRoutes : { edit_profile: RIGHT_DRAWER_ROUTES.edit_profile };
        if (termsAccepted.current && online) {
          // Only a menu built from nothing (start, sign-in) holds the loading view: on a reload it would
          // unmount the navigation and throw the student out of the screen they are on.
          if (!headerHeld.current && !fromScratch) {
            raised = true;
            setIsLoadingCompanyHeader(true);
          }
          right = { ...right };
          for (const key of RIGHT_ROUTES_OF_EVERY_HEADER) right[key] = RIGHT_DRAWER_ROUTES[key];
          try {
            const answer = await (takeEarly('header') ?? getHeader());
            if (!Array.isArray(answer?.data)) throw new Error('Menu header answer without a list of entries');
            for (const element of answer.data) {
              if (!element.attributes) continue;
              const { key, icon, externalAccesses } = element.attributes;
              if (has(LEFT_DRAWER_ROUTES, key)) {
                const entry = LEFT_DRAWER_ROUTES[key];
                left[key] = {
                  ...entry,
                  icon: icon || entry.icon,
                  externalAccesses: key === 'external' ? externalAccesses : null,
                };
              } else if (has(RIGHT_DRAWER_ROUTES, key)) {
                const entry = RIGHT_DRAWER_ROUTES[key];
                right[key] = { ...entry, icon: icon || entry.icon };
              }
            }
            lastGoodHeader.current = { leftDrawerRoutes: left, rightDrawerRoutes: right };
            passwordChangeRequired.current = false;
            retries.header.succeeded();
          } catch (failure) {
            if (String(firstErrorOf(failure)?.code) === PASSWORD_CHANGE_REQUIRED) {
              passwordChangeRequired.current = true;
              setHomeRoute('PasswordResetForce');
              retries.header.succeeded();
            } else {
              reportError(failure, { step: 'company.header' });
              retries.header.failed();
            }
            // A failed or broken answer never replaces a menu that came whole: the next load
            // (sign-in, return online, the hourly reload) asks again.
            const good = lastGoodHeader.current;
            if (good && headerHeld.current) {
              publishHeader(good, good.leftDrawerRoutes !== headerHeld.current.leftDrawerRoutes);
              return;
            }
          }
        }
        publishHeader({ leftDrawerRoutes: left, rightDrawerRoutes: right }, !held);
      } catch (error) {
        reportError(error, { step: 'company.header' });
      } finally {
        if (raised) setIsLoadingCompanyHeader(false);
      }
    },
    [isOnline, publishHeader, retries, takeEarly],
  );

  const fetchCompanyHeader = useCallback(() => loadHeader(false), [loadHeader]);
  const resetCompanyHeader = useCallback(() => {
    early.current = null;
    // Signed out: the signed-in loads have nothing left to try.
    retries.header.cancel();
    retries.settings.cancel();
    retries.permissions.cancel();
    lastGoodHeader.current = undefined;
    passwordChangeRequired.current = false;
    publishHeader(undefined, true);
  }, [publishHeader, retries]);

  const fetchCompanyPermissions = useCallback(async () => {
    try {
      const [online, token] = await Promise.all([isOnline(), getToken()]);
      if (!termsAccepted.current || !online || !token) return;
      const answer = await (takeEarly('permissions') ?? getCompanyPermissions());
      setCompanyPermissions(firstOf(answer.data)!.attributes[0]);
      retries.permissions.succeeded();
    } catch (error) {
      reportError(error, { step: 'company.permissions' });
      retries.permissions.failed();
    }
  }, [isOnline, retries, takeEarly]);

  useEffect(() => {
    retries.details.use(() => void fetchCompanyData());
    // A menu built anew, so its first pill page follows; signed out there is no menu to load.
    retries.header.use(() => void (headerHeld.current ? loadHeader(true) : undefined));
    retries.settings.use(() => void fetchCompanySettings());
    retries.permissions.use(() => void fetchCompanyPermissions());
  }, [retries, fetchCompanyData, loadHeader, fetchCompanySettings, fetchCompanyPermissions]);

  const hourly = useRef({ fetchCompanyData, loadHeader, fetchCompanyPermissions, fetchCompanySettings });
  useEffect(() => {
    hourly.current = { fetchCompanyData, loadHeader, fetchCompanyPermissions, fetchCompanySettings };
  }, [fetchCompanyData, loadHeader, fetchCompanyPermissions, fetchCompanySettings]);
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks < HOURLY_TICKS) return;
      ticks = 0;
      const loads = hourly.current;
      // Signed out there is no menu to renew.
      const header = headerHeld.current ? loads.loadHeader(true) : Promise.resolve();
      Promise.all([loads.fetchCompanyData(), header, loads.fetchCompanyPermissions()])
        .then(() => hourly.current.fetchCompanySettings())
        .catch((error: unknown) => reportError(error, { step: 'company.hourly' }));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // The pill list follows the left menu without redrawing for the rest of the company's data.
  const knowledgePillEntry = useCallback(() => headerHeld.current?.leftDrawerRoutes.knowledge_pill, []);
  const leftMenu = useMemo<LeftMenu>(
    () => ({ generation: leftMenuGeneration, knowledgePillEntry }),
    [leftMenuGeneration, knowledgePillEntry],
  );

  // `userHasAcceptTerms` is the flag as it stands at this redraw: setting it must not redraw the app.
  /* eslint-disable react-hooks/refs */
  const value: CompanyContextValue = {
    companySettings,
    companyDetails,
    companyHeaderRoutes,
    companyPermissions,
    homeRoute,
    userHasAcceptTerms: termsAccepted.current,
    setUserHasAcceptTerms,
    isLoadingCompanyHeader,
    isLoadingCompanyData,
    setIsLoadingCompanyData,
    fetchCompanyData,
    fetchCompanyDataIfMissing,
    fetchCompanySettings,
    fetchCompanyHeader,
    resetCompanyHeader,
    fetchCompanyPermissions,
    prefetchSignedInLoads,
  };
  return (
    <CompanyContext.Provider value={value}>
      <LeftMenuContext.Provider value={leftMenu}>{children}</LeftMenuContext.Provider>
    </CompanyContext.Provider>
  );
  /* eslint-enable react-hooks/refs */
}

/** The company's data and loads, for code that needs no colours and no pills. */
export function useCompany(): CompanyContextValue {
  return useRequiredContext(CompanyContext, 'useCompany', 'CompanyProvider');
}
