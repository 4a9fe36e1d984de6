// Order matters: the random-number source and the gesture system load before the app.
import './src/platform/randomSource';
import './src/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appManifest from './app.json';
import { AppRoot } from './src/AppRoot';

// The native side starts the root component under the manifest's name; Expo's tooling and the web build use "main".
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
registerRootComponent(AppRoot);
