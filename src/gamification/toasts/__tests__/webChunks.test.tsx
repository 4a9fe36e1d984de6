/*
 * Runs the gamification toast on the browser's renderer module, whose drawing is missing until
 * GamificationSlot's first render asks for it.
 */
import { render, screen } from '@testing-library/react-native';

import '../../../i18n';
import { notice } from '../../../../tools/platform-stub/gamificationNotices';
import { gamificationRenderer } from '../gamificationRenderer';
import { toastConfig } from '../toastConfig';

// The browser's loader: the card's drawing comes in a chunk of its own.
jest.mock('../gamificationRenderer', () => jest.requireActual('../gamificationRenderer.web'));

describe('gamification toasts in the browser', () => {
  it('fetch the card on the first notice and draw it', async () => {
    // Has to come before the render, whose effect calls load(): once the chunk is in, ready()
    // would no longer be undefined.
    expect(gamificationRenderer.ready()).toBeUndefined();
    const message = JSON.stringify(notice('goal', { name: 'Aula concluída' }, 'g'));
    await render(toastConfig.gamification({ id: 'toast-1', message, type: 'gamification', hide: jest.fn() }));
    expect(screen.getByTestId('gamification_toast.title')).toBeTruthy();
    expect(gamificationRenderer.ready()).toBeDefined();
  });
});
