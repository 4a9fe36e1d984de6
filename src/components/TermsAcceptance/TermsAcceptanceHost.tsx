import { useCallback, useState } from 'react';

import { useNetwork } from '../../providers/NetworkProvider';
import { useTermsPrompt } from '../../providers/TermsAcceptanceProvider';
import { TermsAcceptance } from './TermsAcceptance';

export type TermsAcceptanceHostProps = {
  /** Opens a route of the main stack; the navigators sit above the kit, so the app hands this in. */
  navigate: (name: 'Terms' | 'Offline') => void;
};

/**
 * The terms dialog of the prompt of `TermsAcceptanceProvider`, mounted inside it after its other children.
 * Closing the dialog and its button both close the prompt and lead to the terms ("Offline" unless online).
 */
export function TermsAcceptanceHost({ navigate }: TermsAcceptanceHostProps) {
  const { isOpen, closePrompt } = useTermsPrompt();
  const { deviceIsConnected } = useNetwork();
  // The dialog is drawn from its first opening on (it then stays, for its closing fade).
  const [everOpened, setEverOpened] = useState(false);
  if (isOpen && !everOpened) setEverOpened(true);

  const leadToTerms = useCallback(() => {
    closePrompt();
    navigate(deviceIsConnected === true ? 'Terms' : 'Offline');
  }, [closePrompt, navigate, deviceIsConnected]);

  return everOpened ? <TermsAcceptance isOpen={isOpen} onShowTerms={leadToTerms} handleClose={leadToTerms} /> : null;
}
