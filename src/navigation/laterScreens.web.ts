import { lateValue } from '../utils/lateValue';

// In the browser only "Login" comes with the start; the other signed-out screens are a chunk fetched
// once it is up, so a tap on one of its links opens at once.
export const signedOutScreens = lateValue(() => import('./signedOutScreens'));
