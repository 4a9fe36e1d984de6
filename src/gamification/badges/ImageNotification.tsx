import { createElement } from 'react';

import { DEFAULT_BADGE_SLUG, GAMIFICATION_BADGES } from './badges';

export type ImageNotificationProps = { name?: string | null; width?: number; height?: number };

/** The badge picture of an event slug, or the default one for any other text. */
export function ImageNotification({ name, width, height }: ImageNotificationProps) {
  const Badge =
    (typeof name === 'string' && Object.hasOwn(GAMIFICATION_BADGES, name) && GAMIFICATION_BADGES[name]) ||
    GAMIFICATION_BADGES[DEFAULT_BADGE_SLUG];
  return createElement(Badge, { width, height });
}
