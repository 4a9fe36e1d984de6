import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import { useRequiredContext } from './requiredContext';
import { useSession } from './SessionProvider';

export type TermsAcceptanceContextValue = {
  onToggleModalVisibility: () => void;
};

export const TermsAcceptanceContext = createContext<TermsAcceptanceContextValue | undefined>(undefined);

/** Whether the prompt is open, and its closing, for the host that draws the dialog. */
export type TermsPromptState = { isOpen: boolean; closePrompt: () => void };

const TermsPromptContext = createContext<TermsPromptState | undefined>(undefined);

export function TermsAcceptanceProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const { user } = useSession();

  // Flips what the caller's redraw saw, so two calls from one redraw act once.
  const onToggleModalVisibility = useCallback(() => setIsOpen(!isOpen), [isOpen]);
  const closePrompt = useCallback(() => setIsOpen(false), []);

  // A new profile closes an open prompt, without navigating.
  const [promptUser, setPromptUser] = useState(user);
  if (promptUser !== user) {
    setPromptUser(user);
    setIsOpen(false);
  }

  const value = useMemo(() => ({ onToggleModalVisibility }), [onToggleModalVisibility]);
  const prompt = useMemo(() => ({ isOpen, closePrompt }), [isOpen, closePrompt]);
  return (
    <TermsAcceptanceContext.Provider value={value}>
      <TermsPromptContext.Provider value={prompt}>{children}</TermsPromptContext.Provider>
    </TermsAcceptanceContext.Provider>
  );
}

export function useTermsAcceptance(): TermsAcceptanceContextValue {
  return useRequiredContext(TermsAcceptanceContext, 'useTermsAcceptance', 'TermsAcceptanceProvider');
}

/** The prompt's state, for the host that draws the terms dialog. */
export function useTermsPrompt(): TermsPromptState {
  return useRequiredContext(TermsPromptContext, 'useTermsPrompt', 'TermsAcceptanceProvider');
}
