/*
 * Drives the page stack navigator through a real navigation container with two small pages,
 * pressing buttons as a user would. Each test renders the pages afresh, presses, waits for
 * `settle`, and then reads both the shared `navigationRef` and the rendered tree. The first page
 * hides its bar and the second shows one with a title.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settle } from '../../../jest/settle';
import { FlavorValues } from '../../../jest/helpers/flavorValues';
import { getFlavor } from '../../utils';
import { navigationRef } from '../../utils/navigationRef';
import { createPageStackNavigator, type PageStackNavigationProp } from '../pageStack';

const [name, config] = getFlavor();

type Pages = { First: undefined; Second: undefined };
const Stack = createPageStackNavigator<Pages>();

/**
 * The tap count lives in local state, so it survives only while this page stays mounted; a remount
 * would start again at 0.
 */
function First() {
  const navigation = useNavigation<PageStackNavigationProp<ParamListBase>>();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable testID="first.tap" onPress={() => setTaps(taps + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
      <Pressable testID="first.next" onPress={() => navigation.push('Second')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

const Second = () => <Text testID="second.body">second page</Text>;

async function renderPages() {
  await render(
    <FlavorValues value={{ name, config, assets: config.assets }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
          <Stack.Screen name="Second" component={Second} options={{ headerShown: true, title: 'Cadastro' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </FlavorValues>,
  );
  await settle();
}

describe('page stack', () => {
  it('shows the first page without a bar, and a pushed page with its title and a way back', async () => {
    await renderPages();
    expect(screen.queryByTestId('page_header')).toBeNull();

    await fireEvent.press(screen.getByTestId('first.next'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');
    expect(screen.getByTestId('second.body')).toBeTruthy();
    expect(screen.getByTestId('page_header.title')).toHaveTextContent('Cadastro');
    // The page below stays mounted, out of sight.
    expect(screen.queryByTestId('first.next')).toBeNull();
    // Default queries skip hidden elements. Finding the button only with `includeHiddenElements`
    // shows that the page is covered, not unmounted.
    expect(screen.getByTestId('first.next', { includeHiddenElements: true })).toBeTruthy();
  });

  it('goes back to the page below as it was left', async () => {
    await renderPages();
    await fireEvent.press(screen.getByTestId('first.tap'));
    await fireEvent.press(screen.getByTestId('first.next'));
    await settle();

    await fireEvent.press(screen.getByTestId('page_header.back'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
    // One tap was made before the push, so 'taps 1' proves the same instance came back; a new one
    // would read 'taps 0'.
    expect(screen.getByText('taps 1')).toBeTruthy();
    // Hidden elements are included here, so null means the popped page is gone, not merely out of
    // sight.
    expect(screen.queryByTestId('second.body', { includeHiddenElements: true })).toBeNull();
  });
});
