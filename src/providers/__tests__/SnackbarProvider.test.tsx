/*
 * Checks the snackbar from a call of toggleSnackbar to what the host draws: content, colours, time
 * in view and place in the tree. A small component copies toggleSnackbar out of the context into
 * the module's `caller`, so a test can call it from outside React. Something must therefore be
 * rendered before `show` is used. Time runs on fake timers, and `advance` moves them inside act so
 * that what they change is drawn before the next check.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { SnackbarHost } from '../../components/Snackbar';
import { SnackbarProvider, useSnackbar, type SnackbarOptions } from '../SnackbarProvider';

// Slides take at most this long each way; the time in view is counted apart from them.
const SLIDES_MS = 600;

type Caller = { toggle?: (options: SnackbarOptions) => void };

function makeCaller() {
  const caller: Caller = {};
  function Caller() {
    // Written again on each draw, so the tests call the function of the latest context value.
    caller.toggle = useSnackbar().toggleSnackbar;
    return null;
  }
  return { caller, Caller };
}

let caller: Caller;

async function renderSnackbar() {
  const made = makeCaller();
  // Replaces the record of an earlier test, whose function belongs to a tree that is gone.
  caller = made.caller;
  await render(
    <PortalProvider>
      <SnackbarProvider>
        <made.Caller />
        <SnackbarHost />
      </SnackbarProvider>
    </PortalProvider>,
  );
}

async function show(options: SnackbarOptions) {
  await act(async () => caller.toggle?.(options));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The query form gives null for a missing bar, where getByTestId would throw, so absence can be
 * checked too.
 */
const bar = () => screen.queryByTestId('snackbar');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows nothing until asked', async () => {
  await renderSnackbar();
  expect(bar()).toBeNull();
});

it('shows a message alone in "#4AB969" with white text and no button', async () => {
  await renderSnackbar();
  await show({ message: 'Salvo' });
  expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Salvo');
  expect(screen.getByTestId('snackbar.message')).toHaveStyle({ color: 'white', maxWidth: '80%' });
  expect(screen.getByTestId('snackbar.bar')).toHaveStyle({ backgroundColor: '#4AB969' });
  expect(screen.queryByTestId('snackbar.button')).toBeNull();
});

it('keeps each call in view for its own duration, 2000 ms when none is given', async () => {
  await renderSnackbar();
  await show({ message: 'longo', duration: 3000 });
  // Stops 50 ms short of the 3000. The next step adds those 50 and the 600 for the slides, so the
  // bar has to leave between 2950 and 3600 ms.
  await advance(2950);
  expect(bar()).not.toBeNull();
  await advance(50 + SLIDES_MS);
  expect(bar()).toBeNull();

  // Shows that the 3000 of the call before is not inherited: this bar must be gone after 1950 +
  // 650 = 2600 ms.
  await show({ message: 'curto' });
  await advance(1950);
  expect(bar()).not.toBeNull();
  await advance(50 + SLIDES_MS);
  expect(bar()).toBeNull();
});

it('a call while in view replaces the content and starts the time again', async () => {
  await renderSnackbar();
  await show({ message: 'primeiro', backgroundColor: '#ff0000' });
  await advance(1500);
  await show({ message: 'segundo' });
  expect(screen.getByTestId('snackbar.message')).toHaveTextContent('segundo');
  // The default colour is back, so the options of the second call replace the first ones and are
  // not merged into them.
  expect(screen.getByTestId('snackbar.bar')).toHaveStyle({ backgroundColor: '#4AB969' });
  // 3450 ms after the first call, well past its 2000 and the slides. A bar still in view shows
  // that the first call's time no longer counts.
  await advance(1950);
  expect(bar()).not.toBeNull();
  await advance(50 + SLIDES_MS);
  expect(bar()).toBeNull();
});

it('offers the button, narrows the message beside it and slides out at once on the close cross', async () => {
  const onPress = jest.fn();
  await renderSnackbar();
  // The long duration rules out that the bar leaves by itself in the 600 ms advanced below, so its
  // absence is due to the cross.
  await show({ message: 'Desfazer?', buttonText: 'Desfazer', onPress, duration: 10000 });
  expect(screen.getByTestId('snackbar.message')).toHaveStyle({ maxWidth: '65%' });
  await fireEvent.press(screen.getByText('Desfazer'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The cross is still there to press, so pressing the button does not itself take the bar away at
  // once.
  await fireEvent.press(screen.getByTestId('snackbar.close'));
  await advance(SLIDES_MS);
  expect(bar()).toBeNull();
});

it('lies above the screens, in the portal host', async () => {
  const made = makeCaller();
  caller = made.caller;
  await render(
    <PortalProvider>
      <SnackbarProvider>
        <View testID="screen">
          <made.Caller />
          <Pressable onPress={() => caller.toggle?.({ message: 'oi' })}>
            <Text>abrir</Text>
          </Pressable>
        </View>
        <SnackbarHost />
      </SnackbarProvider>
    </PortalProvider>,
  );
  // The handler looks up `caller.toggle` at the press, by which time made.Caller has been drawn
  // and has filled it.
  await fireEvent.press(screen.getByText('abrir'));
  expect(screen.getByTestId('screen')).not.toContainElement(screen.getByTestId('snackbar'));
});
