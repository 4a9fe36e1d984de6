import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { PieceProviders } from '../../../../jest/helpers/pieceProviders';
import { RegisterNative } from '../RegisterNativeScreen';
import { FixedUserProvider } from '../../../../jest/helpers/fixedUser';

const bottomRoom = () => StyleSheet.flatten(screen.getByTestId('register.keyboard_room').props.style).paddingBottom;

describe('RegisterNative keyboard room', () => {
  it.each([
    ['android', 0, 300],
    ['ios', 80, 380],
  ] as const)('on %s pads the form by the keyboard (offset %s)', async (os, _offset, room) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <FixedUserProvider value={{}}>
        <RegisterNative />
      </FixedUserProvider>,
      { wrapper: PieceProviders },
    );
    await act(async () =>
      fireEvent(screen.getByTestId('register.keyboard_room'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
        persist: () => undefined,
      }),
    );
    const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } };
    await act(async () => {
      DeviceEventEmitter.emit(os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', keyboard);
      await Promise.resolve();
    });
    expect(bottomRoom()).toBe(room);
  });
});
