import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { getFlavor, type FlavorEntry } from '../flavors';
import type { LiveAssets } from './companyData';
import { useRequiredContext } from './requiredContext';

/** The brand the app draws: the build flavor, with the company's colours and pictures once they are in. */
export type FlavorConfigValue = {
  name: string;
  config: FlavorEntry;
  assets: LiveAssets;
};

export type FlavorLookSetters = {
  setConfig: (config: FlavorEntry) => void;
  setAssets: (assets: LiveAssets) => void;
};

const [FLAVOR_NAME, FLAVOR_ENTRY] = getFlavor();

/** The build flavor as it was packed: what the root reads above the providers. */
export const BUILD_FLAVOR: FlavorConfigValue = { name: FLAVOR_NAME, config: FLAVOR_ENTRY, assets: FLAVOR_ENTRY.assets };

export const FlavorConfigContext = createContext<FlavorConfigValue>(BUILD_FLAVOR);

// Apart from the look itself, so the company loads that lay the look never redraw for it.
const FlavorLookContext = createContext<FlavorLookSetters | undefined>(undefined);

export function FlavorConfigProvider({ children }: { children?: ReactNode }) {
  const [config, setConfig] = useState<FlavorEntry>(FLAVOR_ENTRY);
  const [assets, setAssets] = useState<LiveAssets>(FLAVOR_ENTRY.assets);
  const [setters] = useState<FlavorLookSetters>(() => ({ setConfig, setAssets }));
  const value = useMemo(() => ({ name: FLAVOR_NAME, config, assets }), [config, assets]);
  return (
    <FlavorLookContext.Provider value={setters}>
      <FlavorConfigContext.Provider value={value}>{children}</FlavorConfigContext.Provider>
    </FlavorLookContext.Provider>
  );
}

/**
 * The flavor's name, live theme (`config`) and pictures (`assets`), for code that needs only the look: it
 * redraws when the company's colours or pictures land, not for menus, settings or pills. Outside the
 * provider, the build flavor.
 */
export function useFlavorConfig(): FlavorConfigValue {
  return useContext(FlavorConfigContext);
}

/** What the company-data load uses to lay the company's look over the flavor. */
export function useFlavorLookSetters(): FlavorLookSetters {
  return useRequiredContext(FlavorLookContext, 'useFlavorLookSetters', 'FlavorConfigProvider');
}
