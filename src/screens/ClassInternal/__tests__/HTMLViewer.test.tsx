/*
 * Drives the HTML viewer through its ref, as a parent screen would, and checks that the testID and
 * onClose given to it reach the sheet it draws while the title still comes from the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { resetMonitor } from '../../../../jest/helpers/providers';
import { HTMLViewer, type HTMLViewerHandle } from '../HTMLViewer';
import { mountPiece } from './pieceHarness';

standInPlatform();

beforeEach(() => {
  resetMonitor();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('HTMLViewer', () => {
  it("passes the caller's props on to its sheet, keeping the page's title", async () => {
    const viewer = createRef<HTMLViewerHandle>();
    const onClose = jest.fn();
    await mountPiece(() => <HTMLViewer ref={viewer} testID="page_sheet" onClose={onClose} />);
    // The handle changes state outside any event, so act is needed for the sheet to be drawn
    // before the queries run. The title is set before the sheet is toggled open.
    await act(async () => {
      viewer.current?.setTitleAndContent('Página', '<p>Olá</p>');
      viewer.current?.toggle();
    });
    expect(screen.getByTestId('page_sheet')).toBeTruthy();
    expect(screen.getByText('Página')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page_sheet.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
