// The flavor's three contexts with values a test chooses, for a piece tested without the flavor's loads.
import type { ReactNode } from 'react';

import { CompanyContext, type CompanyContextValue } from '../../src/providers/CompanyProvider';
import { BUILD_FLAVOR, FlavorConfigContext } from '../../src/providers/FlavorConfigProvider';
import type { FlavorContextValue } from '../../src/providers/FlavorProvider';
import { KnowledgePillsContext, type KnowledgePillsContextValue } from '../../src/providers/KnowledgePillsProvider';

const nothing = async () => undefined;

/** The company's data as the provider holds it at mount, its loads doing nothing. */
export const COMPANY_AT_MOUNT: CompanyContextValue = {
  companySettings: {},
  companyDetails: { uploadLimitMegabytes: 80, text_teacher: null, name: '', terms: '', obg_terms: false },
  companyHeaderRoutes: undefined,
  companyPermissions: undefined,
  homeRoute: 'TracksList',
  userHasAcceptTerms: false,
  setUserHasAcceptTerms: () => undefined,
  isLoadingCompanyHeader: false,
  isLoadingCompanyData: false,
  setIsLoadingCompanyData: () => undefined,
  fetchCompanyData: nothing,
  fetchCompanyDataIfMissing: nothing,
  fetchCompanySettings: nothing,
  fetchCompanyHeader: nothing,
  resetCompanyHeader: () => undefined,
  fetchCompanyPermissions: nothing,
  prefetchSignedInLoads: () => undefined,
};

const NO_PILLS: KnowledgePillsContextValue = { fetchKnowledgePills: nothing, videosKnowledgePills: undefined };

/** Each member of `value` replaces the build flavor's, the company's at mount or the empty pill list. */
export function FlavorValues({ value, children }: { value: Partial<FlavorContextValue>; children?: ReactNode }) {
  const { name = BUILD_FLAVOR.name, config = BUILD_FLAVOR.config, assets = BUILD_FLAVOR.assets, ...rest } = value;
  const company: CompanyContextValue = { ...COMPANY_AT_MOUNT, ...rest };
  const pills: KnowledgePillsContextValue = { ...NO_PILLS, ...rest };
  return (
    <FlavorConfigContext.Provider value={{ name, config, assets }}>
      <CompanyContext.Provider value={company}>
        <KnowledgePillsContext.Provider value={pills}>{children}</KnowledgePillsContext.Provider>
      </CompanyContext.Provider>
    </FlavorConfigContext.Provider>
  );
}
