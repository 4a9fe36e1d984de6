import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import { TermsAcceptance } from '../components/TermsAcceptance';
import { navigateInMainStack } from '../navigation/mainStackNavigation';
import { useNetwork } from './NetworkProvider';
import { useRequiredContext } from './requiredContext';
import { useSession } from './SessionProvider';

export type TermsAcceptanceContextValue = {
  onToggleModalVisibility: () => void;
};

export const TermsAcceptanceContext = createContext<TermsAcceptanceContextValue | undefined>(undefined);

export function TermsAcceptanceProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const { deviceIsConnected } = useNetwork();
  const { user } = useSession();

  // Flips what the caller's redraw saw, so two calls from one redraw act once.
  const onToggleModalVisibility = useCallback(() => setIsOpen(!isOpen), [isOpen]);
  // The dialog is drawn from its first opening on (it then stays, for its closing fade).
  const [everOpened, setEverOpened] = useState(false);
  if (isOpen && !everOpened) setEverOpened(true);

  const leadToTerms = useCallback(() => {
    setIsOpen(false);
    navigateInMainStack(deviceIsConnected === true ? 'Terms' : 'Offline');
  }, [deviceIsConnected]);

  // A new profile closes an open prompt, without navigating.
  const [promptUser, setPromptUser] = useState(user);
  if (promptUser !== user) {
    setPromptUser(user);
    setIsOpen(false);
  }

  const value = useMemo(() => ({ onToggleModalVisibility }), [onToggleModalVisibility]);
  return (
    <TermsAcceptanceContext.Provider value={value}>
      {children}
      {everOpened ? <TermsAcceptance isOpen={isOpen} onShowTerms={leadToTerms} handleClose={leadToTerms} /> : null}
    </TermsAcceptanceContext.Provider>
  );
}

export function useTermsAcceptance(): TermsAcceptanceContextValue {
  return useRequiredContext(TermsAcceptanceContext, 'useTermsAcceptance', 'TermsAcceptanceProvider');
}
