/*
 * Drives a mounted ToastHost through its ref handle and reads the outcome from the rendered tree.
 * Calls to show and hide run inside act, so their state changes are drawn before the expectations
 * look. Fake timers surround each test, which lets expiry be moved on by hand instead of waited
 * for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ToastHost, type ToastHandle, type ToastRenderers } from '..';

/**
 * The test id carries the toast's id, so a test can find one toast among several or count those
 * sharing an id.
 */
const renderers: ToastRenderers = {
  note: ({ id, data, hide }) => (
    <Text testID={`note.${id}`} onPress={hide}>
      {String((data as { text: string }).text)}
    </Text>
  ),
};

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows several toasts at once, each with its id, and hides only the one asked', async () => {
    const host = createRef<ToastHandle>();
    await render(<ToastHost ref={host} renderers={renderers} duration={0} />);
    // Starts empty so that the later check proves show returned a generated id.
    let first = '';
    let second = '';
    await act(async () => {
      first = host.current!.show('', { type: 'note', data: { text: 'um' } });
      second = host.current!.show('', { type: 'note', id: 'fixed', data: { text: 'dois' } });
    });
    expect(first).not.toBe('');
    expect(second).toBe('fixed');
    expect(screen.getByTestId(`note.${first}`)).toHaveTextContent('um');
    expect(screen.getByTestId('note.fixed')).toHaveTextContent('dois');

    await act(async () => {
      host.current!.hide(first);
      // Runs whatever timers are pending: the hidden toast must be gone afterwards, while the
      // other, under a duration of 0, must outlast them.
      jest.runAllTimers();
    });
    expect(screen.queryByTestId(`note.${first}`)).toBeNull();
    expect(screen.getByTestId('note.fixed')).toBeTruthy();
  });

  it('draws a plain toast for a message without a known type, and replaces a toast shown again under its id', async () => {
    const host = createRef<ToastHandle>();
    await render(<ToastHost ref={host} renderers={renderers} duration={0} />);
    await act(async () => {
      host.current!.show('Sem tipo');
      host.current!.show('', { type: 'note', id: 'same', data: { text: 'antes' } });
      host.current!.show('', { type: 'note', id: 'same', data: { text: 'depois' } });
    });
    expect(screen.getByText('Sem tipo')).toBeTruthy();
    expect(screen.getAllByTestId('note.same')).toHaveLength(1);
    expect(screen.getByTestId('note.same')).toHaveTextContent('depois');
  });

  it('goes away by itself after its duration', async () => {
    const host = createRef<ToastHandle>();
    await render(<ToastHost ref={host} renderers={renderers} />);
    await act(async () => {
      // The toast's own 1000 ms applies here, as the host gets no duration; advancing 5000 ms
      // leaves ample room beyond it.
      host.current!.show('', { type: 'note', id: 'short', duration: 1000, data: { text: 'tchau' } });
    });
    expect(screen.getByTestId('note.short')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('note.short')).toBeNull();
  });
});
