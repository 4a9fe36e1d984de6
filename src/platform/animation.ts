/** Animations run on the platform's native driver on phones. */
export const NATIVE_ANIMATION_DRIVER = true;
