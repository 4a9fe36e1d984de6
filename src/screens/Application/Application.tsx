import { useRoute, type RouteProp } from '@react-navigation/native';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../../components/WebViewScreen';

type ApplicationParams = { Application: { url?: string; applicationBlock?: boolean } | undefined };

/** An assessment or application page of the web platform. */
export function Application() {
  const route = useRoute<RouteProp<ApplicationParams, 'Application'>>();
  return (
    <Column flex={1} bg="white" testID="screen.Application">
      <WebViewScreen
        route="APPLICATION"
        params={{ url: route.params?.url }}
        setSupportMultipleWindows={false}
        testID="application.webview"
      />
    </Column>
  );
}
