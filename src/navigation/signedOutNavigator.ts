import { createStackNavigator } from '@react-navigation/stack';

import type { UnauthenticatedParamList } from '../routes/routes';

/** On phones the signed-out screens are a stack navigator's cards. */
export const SignedOutStack = createStackNavigator<UnauthenticatedParamList>();
