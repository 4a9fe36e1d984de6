/*
 * Runs one test per hook: a component calls the hook with no provider around it, and the render
 * must fail with a message naming both the hook and the provider.
 */
import { render } from '@testing-library/react-native';

import { useCompany } from '../CompanyProvider';
import { useDrawer } from '../DrawerProvider';
import { useFullscreen } from '../FullscreenProvider';
import { useGestureTouch } from '../GestureTouchProvider';
import { useI18n } from '../I18nProvider';
import { useKnowledgePills } from '../KnowledgePillsProvider';
import { useNetwork } from '../NetworkProvider';
import { useSnackbar, useSnackbarBar } from '../SnackbarProvider';
import { useTermsAcceptance, useTermsPrompt } from '../TermsAcceptanceProvider';
import { expectConsole } from '../../../jest/consoleGuard';

// A hook used where its provider is missing fails at once, naming both, rather than giving setters that do nothing.
it.each([
  ['useSnackbar', useSnackbar, 'SnackbarProvider'],
  ['useSnackbarBar', useSnackbarBar, 'SnackbarProvider'],
  ['useI18n', useI18n, 'I18nProvider'],
  ['useNetwork', useNetwork, 'NetworkProvider'],
  ['useDrawer', useDrawer, 'DrawerProvider'],
  ['useTermsAcceptance', useTermsAcceptance, 'TermsAcceptanceProvider'],
  ['useTermsPrompt', useTermsPrompt, 'TermsAcceptanceProvider'],
  ['useFullscreen', useFullscreen, 'FullscreenProvider'],
  ['useGestureTouch', useGestureTouch, 'GestureTouchProvider'],
  ['useCompany', useCompany, 'CompanyProvider'],
  ['useKnowledgePills', useKnowledgePills, 'KnowledgePillsProvider'],
])('%s fails outside its provider', async (hook, useValue, provider) => {
  // The wording is the one useRequiredContext builds, so a change of that text has to be made here
  // too.
  const message = `${hook} must be used inside ${provider}`;
  // React also reports an error thrown while rendering to the console, so the message is announced
  // before the render starts.
  expectConsole('error', message);
  function Probe() {
    useValue();
    return null;
  }
  // render is asynchronous here, so the error arrives as a rejected promise and not as a direct
  // throw.
  await expect(render(<Probe />)).rejects.toThrow(message);
});
