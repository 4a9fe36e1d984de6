import './i18n';

import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './platform/gestureRoot';

import { App } from './App';
import { AppProviders } from './AppProviders';
import { getStatusBarStyle } from './common/colors';
import { APP_SENTRY_DSN } from './config';
import { StyledThemeProvider } from './components/styled/theme';
import { ToastHost, setAppToastHost } from './components/Toast';
import { toastConfig } from './gamification/toasts';
import { initCrashReporting } from './platform/crashReporting';
import { preloadAppFonts, useAppFonts } from './platform/fonts';
import { KeyboardProvider } from './platform/keyboard';
import { prefetchCompanyDetails } from './providers/CompanyProvider';
import { useFlavorConfig } from './providers/FlavorConfigProvider';
import { getFlavor } from './flavors/getFlavor';

// Started while the root module loads, before the root component is registered.
initCrashReporting(getFlavor()[0], APP_SENTRY_DSN);
preloadAppFonts();
prefetchCompanyDetails();

/**
 * The root: the gesture root the sheets need, the build flavor's styling theme, the keyboard
 * tracker, the status bar, the toast host, the providers and the app. The providers start their
 * loads beside the font downloads; the app shows its first screen once both are in.
 */
export function AppRoot() {
  // Above FlavorProvider: the build flavor's own entry.
  const { config } = useFlavorConfig();
  const background = config.theme.colors.background;
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <StyledThemeProvider theme={config.theme}>
        <KeyboardProvider>
          <StatusBar animated backgroundColor={background} barStyle={getStatusBarStyle(background)} />
          <AppProviders config={config}>
            <App fontsReady={fontsReady} />
          </AppProviders>
          <ToastHost ref={setAppToastHost} renderers={toastConfig} placement="bottom" />
        </KeyboardProvider>
      </StyledThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
