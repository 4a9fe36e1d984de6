import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Column } from '../components/Column';
import { Text } from '../components/Text';

function SimpleToast({ text1, text2, bg, testID }: { text1?: string; text2?: string; bg: string; testID: string }) {
  return (
    <Column testID={testID} width="90%" mx={20} p={10} borderRadius={6} bg={bg}>
      {text1 ? (
        <Text variant="regular" color="white" fontWeight="600">
          {text1}
        </Text>
      ) : null}
      {text2 ? (
        <Text variant="small" color="white">
          {text2}
        </Text>
      ) : null}
    </Column>
  );
}

/** Toast renderers by type for the app's toast host. */
export const toastConfig: ToastConfig = {
  gamification: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <SimpleToast testID="toast.gamification" text1={text1} text2={text2} bg="primary" />
  ),
  success: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <SimpleToast testID="toast.success" text1={text1} text2={text2} bg="success" />
  ),
  error: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <SimpleToast testID="toast.error" text1={text1} text2={text2} bg="error" />
  ),
};
