import { act } from '@testing-library/react-native';

/**
 * Lets running animations and transitions (a snackbar sliding in, a stack
 * screen changing) finish inside act, so their updates belong to the test.
 */
export async function settle(ms = 300): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
