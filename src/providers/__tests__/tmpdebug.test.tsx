/*
 * Shows a snackbar with a duration of 3000 ms on a fake clock and logs, at steps of 100 ms,
 * whether it is on the screen.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { SnackbarProvider, useSnackbar, type SnackbarOptions } from '../SnackbarProvider';
let toggle: ((o: SnackbarOptions) => void) | undefined;
function Caller() { toggle = useSnackbar().toggleSnackbar; return null; }
it('debug', async () => {
  jest.useFakeTimers();
  await render(<PortalProvider><SnackbarProvider><Caller /></SnackbarProvider></PortalProvider>);
  await act(async () => toggle?.({ message: 'x', duration: 3000 }));
  for (let t = 0; t < 4000; t += 100) {
    const present = screen.queryByTestId('snackbar') !== null;
    console.log(t, present);
    // Advancing inside act draws the timers' state changes before the next look.
    await act(async () => { jest.advanceTimersByTime(100); });
  }
});
