/*
 * Draws a toast as one coloured box holding up to two lines of text. The three renderers differ
 * only in background colour and test id; the lines themselves come from the toast's `data`, and an
 * empty or absent line leaves no element behind.
 */
import { Column } from '../components/Column';
import { Text } from '../components/Text';
import type { ToastRenderProps, ToastRenderers } from '../components/Toast';

type SimpleToastData = { text1?: string; text2?: string };

/**
 * `typeof null` is 'object', hence the second test; anything but an object yields {}, which draws
 * an empty box.
 */
function textsOf(data: unknown): SimpleToastData {
  return typeof data === 'object' && data !== null ? (data as SimpleToastData) : {};
}

function SimpleToast({ data, bg, testID }: { data: unknown; bg: string; testID: string }) {
  const { text1, text2 } = textsOf(data);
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
export const toastConfig: ToastRenderers = {
  gamification: ({ data }: ToastRenderProps) => <SimpleToast testID="toast.gamification" data={data} bg="primary" />,
  success: ({ data }: ToastRenderProps) => <SimpleToast testID="toast.success" data={data} bg="success" />,
  error: ({ data }: ToastRenderProps) => <SimpleToast testID="toast.error" data={data} bg="error" />,
};
