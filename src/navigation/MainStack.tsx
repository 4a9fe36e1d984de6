import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { Header } from '../components/Header';
import { useFlavor } from '../providers/FlavorProvider';
import { MAIN_STACK_REGISTRY } from './mainStackScreens';
import { DEFAULT_HOME_ROUTE, isMainRouteName, type MainRouteName, type MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

/** Every signed-in screen; the first one is the home route known when the stack mounts. */
export function MainStack() {
  const { homeRoute } = useFlavor();
  const [initialRoute] = useState<MainRouteName>(() => (isMainRouteName(homeRoute) ? homeRoute : DEFAULT_HOME_ROUTE));
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerMode: 'screen', header: () => <Header /> }}>
      {MAIN_STACK_REGISTRY.map(({ name, component, headerShown }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={headerShown ? undefined : { headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}
