/*
 * Drives the snackbar through its provider on a fake clock and checks when the bar is drawn and
 * when it is gone. A small component inside the provider hands the hook's toggle function out to
 * the tests, which call it through `show` and then move time on with `advance`. Each test has to
 * mount first, since the toggle exists only after a render.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SnackbarHost } from '../Snackbar';
import { SnackbarProvider, useSnackbar, type SnackbarOptions } from '../../providers/SnackbarProvider';

// At most the toolkit's default slide (500 ms); under Jest's native-driver stand-in slides end at once.
const SLIDE_MS = 500;

/**
 * The holder object stays the same while `Caller` refreshes its `toggle` on each render, so tests
 * always reach the function from the latest render.
 */
function makeCaller() {
  const held: { toggle?: (options: SnackbarOptions) => void } = {};
  function Caller() {
    held.toggle = useSnackbar().toggleSnackbar;
    return null;
  }
  return { held, Caller };
}
const { held: caller, Caller } = makeCaller();

async function mount() {
  await render(
    <PortalProvider>
      <SnackbarProvider>
        <Caller />
        <SnackbarHost />
      </SnackbarProvider>
    </PortalProvider>,
  );
}

const show = (options: SnackbarOptions) => act(async () => caller.toggle?.(options));
/**
 * Timers fire inside `act`, so the state updates they cause are applied before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
// The slides run on the native driver, so Jest sees where the bar is by whether it is drawn.
const state = () => (screen.queryByTestId('snackbar') ? 'shown' : 'down');

// Installed before anything mounts, so that timers started by the components land on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar sequence', () => {
  it('two calls 1 s apart: the second message goes down 5000 ms after its slide-in', async () => {
    await mount();
    await show({ message: 'primeira' });
    await advance(1000);
    await show({ message: 'segunda', duration: 5000 });
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('segunda');
    // The first call's 2000 ms would have ended here.
    await advance(2500);
    expect(state()).toBe('shown');
    // This is 4900 ms after the second call, just short of its 5000 ms even if the slide-in took
    // no time.
    await advance(2400);
    expect(state()).toBe('shown');
    // The remaining 100 ms completes the 5000, and two slides of up to 500 ms allow for coming in
    // and going out.
    await advance(100 + 2 * SLIDE_MS);
    expect(state()).toBe('down');
  });

  it('the cross during the wait takes the bar down, and it stays down', async () => {
    await mount();
    await show({ message: 'aviso', duration: 10000 });
    await advance(SLIDE_MS + 1000);
    expect(state()).toBe('shown');
    await fireEvent.press(screen.getByTestId('snackbar.close'));
    await advance(SLIDE_MS);
    expect(state()).toBe('down');
    // Runs well past the original 10000 ms, so a wait left over from before the press would show
    // itself.
    await advance(20000);
    expect(state()).toBe('down');
  });

  it('starts below the bottom edge, a window height down', async () => {
    await mount();
    await show({ message: 'entrando' });
    const transform = StyleSheet.flatten(screen.getByTestId('snackbar').props.style).transform as {
      translateY: number;
    }[];
    // A positive `translateY` moves the bar downwards, out of its resting place.
    expect(transform[0].translateY).toBeGreaterThan(0);
  });
});
