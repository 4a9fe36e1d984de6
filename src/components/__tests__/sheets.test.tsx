/*
 * Covers the surfaces that open over a screen: the overlay sheet, the modal dialog and the details
 * of a downloaded item with its own toast host. The overlay is driven through a ref whose `toggle`
 * opens and closes it, and its tests follow the phases from unmounted to open, closing and
 * unmounted again. The modal instead obeys its `isOpen` prop and only calls back. Tests that need
 * the closing slide to finish switch to fake timers before mounting and restore real ones in
 * `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Dimensions } from 'react-native';

import '../../i18n';
import { DownloadedDetails } from '../DownloadedDetails';
import { Modal } from '../Modal';
import { Overlay, type OverlayHandle } from '../Overlay';
import { Text } from '../Text';
import { Toast, type ToastHandle, type ToastRenderers } from '../Toast';
import { renderThemed } from './support';

/**
 * Only for a mounted sheet: `getByTestId` throws when it is absent, so a false result means
 * present but closed or closing.
 */
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded;

describe('Overlay', () => {
  // The overlay starts closed, so each test opens it through the returned `ref`.
  async function mount(onClose = jest.fn()) {
    const ref = createRef<OverlayHandle>();
    await renderThemed(
      <Overlay ref={ref} title="Responder" onClose={onClose}>
        <Text>corpo</Text>
      </Overlay>,
    );
    return { ref, onClose };
  }

  it('mounts nothing until it is opened, and unmounts once it has closed', async () => {
    // Set before mounting so that timers started by the sheet are under the test's control. The
    // `finally` restores real ones even if an assertion fails, or the following tests would hang
    // on waits.
    jest.useFakeTimers();
    try {
      const { ref } = await mount();
      expect(screen.queryByText('corpo')).toBeNull();
      await act(async () => ref.current?.toggle());
      expect(screen.getByText('corpo')).toBeOnTheScreen();
      await act(async () => ref.current?.toggle());
      // Still there while it slides down.
      expect(expanded('overlay')).toBe(false);
      // Closing has two stages: `expanded` turns false at once, but the content is removed only
      // when the slide ends, which one second of fake time covers.
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(screen.queryByText('corpo')).toBeNull();
      // Opening again from the unmounted state shows that the first close left nothing that blocks
      // a later one.
      await act(async () => ref.current?.toggle());
      expect(expanded('overlay')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('removes the window-size listeners its sheet added and left behind, when it unmounts', async () => {
    jest.useFakeTimers();
    try {
      const heard = jest.fn();
      // As the sheet library does: a listener added at mount and never removed.
      function LeavesAListener() {
        // `void` makes the effect return undefined, so React gets no cleanup and the listener
        // outlives the component unless the overlay removes it.
        useEffect(() => void Dimensions.addEventListener('change', heard), []);
        return null;
      }
      const ref = createRef<OverlayHandle>();
      await renderThemed(
        <Overlay ref={ref} title="Responder">
          <LeavesAListener />
        </Overlay>,
      );
      // `Dimensions.set` notifies the 'change' listeners, so each call gives `heard` one chance to
      // count.
      const resize = (width: number) =>
        act(async () => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));
      await act(async () => ref.current?.toggle());
      await resize(400);
      expect(heard).toHaveBeenCalledTimes(1);
      await act(async () => ref.current?.toggle());
      await act(async () => void jest.advanceTimersByTime(1000));
      await resize(500);
      // The count stays at 1 after the second resize: the listener heard 400 while the sheet was
      // open and missed 500 once it had unmounted.
      expect(heard).toHaveBeenCalledTimes(1);
      // Listeners added after the sheet mounted are not the sheet's and stay.
      const other = jest.fn();
      const kept = Dimensions.addEventListener('change', other);
      await resize(600);
      expect(other).toHaveBeenCalledTimes(1);
      // `Dimensions` is shared by all tests in the file, so the test takes back the listener it
      // added itself.
      kept.remove();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays closed after two toggles in a row and opens on the third, never reporting onClose', async () => {
    const { ref, onClose } = await mount();
    // Both calls share one `act`, so the second runs before the first has been drawn. It must
    // still count as a close; if it relied on the last drawn state, both would open the sheet.
    await act(async () => {
      ref.current?.toggle();
      ref.current?.toggle();
    });
    expect(expanded('overlay')).toBe(false);
    await act(async () => ref.current?.toggle());
    expect(expanded('overlay')).toBe(true);
    // Closing by `toggle` is the caller's own doing, so it is not reported back.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports onClose when the student uses its close control, and can open again at once', async () => {
    const { ref, onClose } = await mount();
    await act(async () => ref.current?.toggle());
    await fireEvent.press(screen.getByTestId('overlay.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No time is advanced between the close and the next toggle, so the sheet must accept
    // reopening while it is still sliding down.
    expect(expanded('overlay')).toBe(false);
    await act(async () => ref.current?.toggle());
    expect(expanded('overlay')).toBe(true);
  });
});

describe('Modal', () => {
  it('shows nothing while closed', async () => {
    await renderThemed(
      <Modal isOpen={false}>
        <Text>conteúdo</Text>
      </Modal>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
  });

  // `isOpen` belongs to the parent. `handleClose` is only a request, and since this parent never
  // changes the prop, the content must still be there at the end.
  it("calls the buttons' actions and handleClose from the backdrop, and stays open until told", async () => {
    const left = jest.fn();
    const handleClose = jest.fn();
    await renderThemed(
      <Modal
        isOpen
        handleClose={handleClose}
        buttons={{
          left: { label: 'Cancelar', variant: 'outlined', action: left },
          right: { label: 'Ok', action: jest.fn() },
        }}
      >
        <Text>conteúdo</Text>
      </Modal>,
    );
    await fireEvent.press(screen.getByText('Cancelar'));
    expect(left).toHaveBeenCalledTimes(1);
    // Touch only: screen readers stay inside the dialog, so the backdrop is hidden from them.
    await fireEvent.press(screen.getByTestId('modal.backdrop', { includeHiddenElements: true }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
  });
});

describe('DownloadedDetails', () => {
  // The result follows the order of this array and not the order on screen, so comparisons check
  // which buttons exist, not where they stand.
  const buttons = () =>
    ['downloaded.delete', 'downloaded.export', 'downloaded.open'].filter((id) => screen.queryByTestId(id));

  it('lists a class with its duration as hours, minutes and seconds, and offers delete and watch', async () => {
    const onAccess = jest.fn();
    await renderThemed(
      <DownloadedDetails
        title="Detalhes da aula"
        data={{
          className: 'Liderança',
          teamName: 'Turma A',
          moduleName: 'Módulo 1',
          duration: 3725,
          typeFile: 'class',
        }}
        onAccess={onAccess}
      />,
    );
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence 01:02:05. Label and value are separate texts,
    // and joining them adds no space.
    expect(screen.getByTestId('downloaded.duration')).toHaveTextContent('Duração01:02:05');
    expect(screen.getByTestId('downloaded.class')).toHaveTextContent('AulaLiderança');
    expect(buttons()).toEqual(['downloaded.delete', 'downloaded.open']);
    expect(screen.getByTestId('downloaded.open.text')).toHaveTextContent('Assistir');
    await fireEvent.press(screen.getByTestId('downloaded.open'));
    expect(onAccess).toHaveBeenCalledTimes(1);
  });

  // The three empty forms are covered together: an empty string, null and a duration of 0 each
  // leave out their row instead of drawing a bare label or 00:00:00.
  it('offers delete, export and view for a file without a duration, and leaves out empty fields', async () => {
    const onShareFile = jest.fn();
    await renderThemed(
      <DownloadedDetails
        data={{ className: 'Apostila', teamName: '', moduleName: null, duration: 0, fileSize: '2 MB', typeFile: 'pdf' }}
        onShareFile={onShareFile}
      />,
    );
    expect(buttons()).toEqual(['downloaded.delete', 'downloaded.export', 'downloaded.open']);
    expect(screen.getByTestId('downloaded.open.text')).toHaveTextContent('Visualizar');
    expect(screen.queryByTestId('downloaded.team')).toBeNull();
    expect(screen.queryByTestId('downloaded.module')).toBeNull();
    expect(screen.queryByTestId('downloaded.duration')).toBeNull();
    expect(screen.getByTestId('downloaded.size')).toHaveTextContent('Tamanho2 MB');
    await fireEvent.press(screen.getByTestId('downloaded.export'));
    expect(onShareFile).toHaveBeenCalledTimes(1);
  });

  it('draws with no data at all, and hands its own toast host to toastRef', async () => {
    const toastRef = createRef<ToastHandle>();
    const renderers: ToastRenderers = {
      success: ({ message }) => <Toast message={String(message)} type="success" />,
    };
    await renderThemed(<DownloadedDetails toastRef={toastRef} toastRenderers={renderers} />);
    expect(screen.getByTestId('downloaded.open.text')).toHaveTextContent('Visualizar');
    // The empty string is the fallback for a ref that was never filled, so the check below proves
    // both that the host is attached and that `show` returned an id.
    let id = '';
    await act(async () => {
      id = toastRef.current?.show('Aula excluída', { type: 'success', duration: 1000 }) ?? '';
    });
    expect(id).not.toBe('');
    // The sheet's host draws with the table it is given.
    expect(screen.getByTestId('toast.success')).toHaveTextContent('Aula excluída');
    // Hiding by id ends the test with no toast left waiting for its 1000 ms to pass.
    await act(async () => toastRef.current?.hide(id));
  });
});
