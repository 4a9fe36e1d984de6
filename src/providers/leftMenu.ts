import { createContext } from 'react';

import type { DrawerRoute } from '../constants/drawerRoutes';

/** What the pill list needs of the company's menu: when a left menu is built anew, and its pill entry. */
export type LeftMenu = {
  /** Changes each time the left menu is built anew or dropped; a reload of the menu held keeps it. */
  generation: number;
  /** The "knowledge_pill" entry of the menu held at the moment of asking. */
  knowledgePillEntry: () => DrawerRoute | undefined;
};

export const LeftMenuContext = createContext<LeftMenu | undefined>(undefined);
