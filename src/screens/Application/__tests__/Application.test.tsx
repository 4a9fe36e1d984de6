/*
 * Mounts the screen in a real stack navigator with a mocked web view and checks the props that
 * reach it: the address must arrive unchanged and multiple windows must be off.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { APP_WEBVIEW_URL } from '../../../config';
import { PieceProviders } from '../../../../jest/helpers/pieceProviders';
import { Application } from '../Application';
import { FixedUserProvider } from '../../../../jest/helpers/fixedUser';
import { FlavorValues } from '../../../../jest/helpers/flavorValues';

type MockView = { props: Record<string, unknown> & { source?: { uri?: string } } };
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };
const Stack = createStackNavigator();

// Clears the mock's views, so that the first view read below belongs to the current test.
beforeEach(() => webview.__reset());

it('shows the page at its url parameter in the host, without extra windows', async () => {
  const url = `${APP_WEBVIEW_URL}/course_view/application/9002/team/10/final`;
  await render(
    <FixedUserProvider value={{}}>
      <FlavorValues value={{}}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Application" component={Application} initialParams={{ url, applicationBlock: true }} />
          </Stack.Navigator>
        </NavigationContainer>
      </FlavorValues>
    </FixedUserProvider>,
    { wrapper: PieceProviders },
  );
  // Gives effects and promises 20 ms to finish inside `act`, so the web view is mounted before its
  // props are read.
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  const [view] = webview.__views();
  expect(view.props.source?.uri).toBe(url);
  expect(view.props.setSupportMultipleWindows).toBe(false);
});
