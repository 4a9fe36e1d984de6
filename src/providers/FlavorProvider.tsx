import { useContext, useMemo, type ReactNode } from 'react';

import type { FlavorAssets } from '../flavors';
import { CompanyContext, CompanyProvider, type CompanyContextValue } from './CompanyProvider';
import { FlavorConfigProvider, useFlavorConfig, type FlavorConfigValue } from './FlavorConfigProvider';
import {
  KnowledgePillsContext,
  KnowledgePillsProvider,
  type KnowledgePillsContextValue,
} from './KnowledgePillsProvider';

export type { CompanySetting, CompanySettings, LiveAssets } from './companyData';
export type { FlavorAssets };

/** The whole flavor: the look, the company's data and the knowledge pills. */
export type FlavorContextValue = FlavorConfigValue & CompanyContextValue & KnowledgePillsContextValue;

type FlavorDefault = FlavorConfigValue & Partial<FlavorContextValue>;

/**
 * The flavor's three providers, each a context of its own so that a piece redraws only for its concern:
 * the look, the company's data (which lays the company's look), and the pills (which follow the menu).
 */
export function FlavorProvider({ children }: { children?: ReactNode }) {
  return (
    <FlavorConfigProvider>
      <CompanyProvider>
        <KnowledgePillsProvider>{children}</KnowledgePillsProvider>
      </CompanyProvider>
    </FlavorConfigProvider>
  );
}

/**
 * Everything the flavor holds, for code that needs several of its concerns (it redraws for any of them);
 * `useFlavorConfig`, `useCompany` and `useKnowledgePills` give one each. Outside the provider, only the
 * build flavor's name, entry and pictures.
 */
export function useFlavor(): FlavorDefault {
  const look = useFlavorConfig();
  const company = useContext(CompanyContext);
  const pills = useContext(KnowledgePillsContext);
  return useMemo(() => (company && pills ? { ...look, ...company, ...pills } : look), [look, company, pills]);
}
