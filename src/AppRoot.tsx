import './i18n';

import { StatusBar } from 'react-native';

import { App } from './App';
import { AppProviders } from './AppProviders';
import { getStatusBarStyle } from './common/colors';
import { StyledThemeProvider } from './components/styled/theme';
import { ToastHost, setAppToastHost } from './components/Toast';
import { toastConfig } from './gamification/toastConfig';
import { initCrashReporting } from './platform/crashReporting';
import { KeyboardProvider } from './platform/keyboard';
import { useFlavor } from './providers/FlavorProvider';
import { getFlavor } from './flavors/getFlavor';

// Started while the root module loads, before the root component is registered.
initCrashReporting(getFlavor()[0]);

/** The root: the build flavor's styling theme, the keyboard tracker, the status bar, the toast host, the providers and the app. */
export function AppRoot() {
  // Above FlavorProvider: the build flavor's own entry.
  const { config } = useFlavor();
  const background = config.theme.colors.background;
  return (
    <StyledThemeProvider theme={config.theme}>
      <KeyboardProvider>
        <StatusBar animated backgroundColor={background} barStyle={getStatusBarStyle(background)} />
        <AppProviders config={config}>
          <App />
        </AppProviders>
        <ToastHost ref={setAppToastHost} renderers={toastConfig} placement="bottom" />
      </KeyboardProvider>
    </StyledThemeProvider>
  );
}
