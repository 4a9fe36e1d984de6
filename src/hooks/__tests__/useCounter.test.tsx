/*
 * Tests the counter that keeps an action shut until enough class time has passed. A probe
 * component prints the hook's result as text inside a real stack navigator, and fake timers move
 * the clock, so the tests can leave the screen, return and read both the gate and the count. The
 * count is read in two ways, as last drawn or after a forced redraw, because a tick does not
 * redraw by itself.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import { useCounter } from '../useCounter';

type Args = { time: number | null | undefined; required: boolean; finished: boolean };

const Stack = createStackNavigator();

/**
 * Prints both results as one string, such as '6|open', which probe() splits again. The press
 * handler only forces a new render.
 */
function Probe({ time, required, finished }: Args) {
  const { elapsedTime, canPerformActionAfterTime } = useCounter(time, required, finished);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <Pressable testID="redraw" onPress={redraw}>
      <Text testID="probe">{`${elapsedTime}|${canPerformActionAfterTime ? 'open' : 'shut'}`}</Text>
    </Pressable>
  );
}

/**
 * A second route is there to leave for. The stack keeps Class mounted beneath it, so a count that
 * starts again comes from the loss of focus and not from a remount.
 */
async function renderCounter(args: Args) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Class">{() => <Probe {...args} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, view };
}

const probe = () => String(screen.getByTestId('probe').props.children).split('|');
const gate = () => probe()[1];
/** The count as the screen shows it after a redraw of its own. */
async function elapsed() {
  await fireEvent.press(screen.getByTestId('redraw'));
  return Number(probe()[0]);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCounter', () => {
  it('opens the gate one second after the class time, and counts again after leaving', async () => {
    const { navigation } = await renderCounter({ time: 5, required: true, finished: false });
    expect(gate()).toBe('shut');
    await advance(3000);
    await act(async () => navigation.navigate('Other'));
    await advance(10000);
    await act(async () => navigation.goBack());
    await advance(5000);
    // Five seconds after the return the gate is still shut: the 3 seconds before leaving are not
    // carried over, and time 5 opens only at 5 + 1 = 6.
    expect(gate()).toBe('shut');
    await advance(1000);
    expect(gate()).toBe('open');
    // The ticker runs on after the gate opened; ticks alone do not redraw the screen.
    await advance(4000);
    expect(probe()[0]).toBe('6');
    expect(await elapsed()).toBe(10);
  });

  it.each([
    ['no time (null), time required', { time: null, required: true, finished: false }],
    ['time 0, time required', { time: 0, required: true, finished: false }],
    ['no time given, time required', { time: undefined, required: true, finished: false }],
    ['time 0, no time required', { time: 0, required: false, finished: false }],
    ['finished class, no time required', { time: 30, required: false, finished: true }],
  ])('%s: the gate is open and nothing is counted', async (_name, args) => {
    await renderCounter(args);
    await advance(5000);
    expect(gate()).toBe('open');
    expect(await elapsed()).toBe(0);
  });

  // `required` outweighs `finished`: with time 2 the gate stays shut at 2 seconds and opens at 3.
  it('counts for a finished class when the time is required', async () => {
    await renderCounter({ time: 2, required: true, finished: true });
    await advance(2000);
    expect(gate()).toBe('shut');
    await advance(1000);
    expect(gate()).toBe('open');
    expect(await elapsed()).toBe(3);
  });
});
