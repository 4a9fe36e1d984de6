import type { ReactNode } from 'react';

import { Column } from '../components/Column';

/** Holds the assistant; draws its children in a full-height column. */
export function ChatBotProvider({ children }: { children?: ReactNode }) {
  return (
    <Column flex={1} testID="chatbot_provider">
      {children}
    </Column>
  );
}
