/** Where the assistant's floating button stands over the screens, from the bottom right corner. */
export const FLOATING_BUTTON = { size: 52, bottom: 40, right: 24 } as const;

/** Room left under scrolled content, so that its last controls scroll clear of the floating button. */
export const FLOATING_BUTTON_ROOM = FLOATING_BUTTON.bottom + FLOATING_BUTTON.size + 16;
