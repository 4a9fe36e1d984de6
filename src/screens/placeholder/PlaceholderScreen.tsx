/*
 * Shows the current route's name and, when it has any, its params as JSON text, with the route
 * name also built into the test ID of the scroll view.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { Column } from '../../components/Column';
import { Text } from '../../components/Text';

function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '';
  try {
    return JSON.stringify(params);
  } catch {
    // JSON.stringify throws on a cyclic object or a BigInt, so such params are shown through
    // String() instead; a plain object then reads "[object Object]".
    return String(params);
  }
}

/** Stand-in screen body: the route's name and params. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} testID={`screen.${route.name}`}>
      <Column flex={1} p={20} bg="background">
        <Text variant="big" testID="screen.route_name">
          {route.name}
        </Text>
        {params ? (
          <Text variant="small" mt={8} color="gray.n700" testID="screen.route_params">
            {params}
          </Text>
        ) : null}
      </Column>
    </ScrollView>
  );
}
