import { createPageStackNavigator } from './pageStack';
import type { UnauthenticatedParamList } from '../routes/routes';

// In the browser the signed-out screens are plain pages: the stack navigator's animation and
// gesture code comes later, with the signed-in tree, rather than before "Login".
export const SignedOutStack = createPageStackNavigator<UnauthenticatedParamList>();
