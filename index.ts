// Order matters: the random-number source and the gesture system load before the app.
import './src/platform/randomSource';
import 'react-native-gesture-handler';

import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/AppRoot';

const APP_NAME = Constants.expoConfig?.name ?? 'brivelo';

// The native side starts the root component under the manifest's name; Expo's tooling and the web build use "main".
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
