/*
 * Covers the external links screen and, in a short second block, the Offline screen. Both are
 * mounted through the downloads harness, which supplies the company menu and the connection state.
 * Linking is replaced by spies, so the tests see which addresses were checked and which were
 * really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, renderScreen, settle } from '../../../../jest/helpers/downloadsHarness';
import { Offline } from '../../Offline';
import { ExternalAccessesScreen } from '../ExternalAccessesScreen';

/**
 * Builds only the part of the menu this screen reads; the cast to never lets the partial object
 * pass for the full type. Called without an argument, it gives a menu whose external entry has no
 * list.
 */
const menu = (externalAccesses?: { label: string; url: string; icon: string }[]) =>
  ({
    leftDrawerRoutes: { external: { routeName: 'ExternalAccesses', externalAccesses } },
    rightDrawerRoutes: {},
  }) as never;

/**
 * One link for each outcome: a web address the mocked system refuses, one it accepts, and an
 * address with a non-web scheme.
 */
const LINKS = [
  { label: 'Portal de RH', url: 'https://rh.example.com', icon: 'https://rh.example.com/icon.png' },
  { label: 'Biblioteca digital', url: 'http://biblioteca.example.com', icon: '' },
  { label: 'Aplicativo', url: 'intent://open#Intent;end', icon: '' },
];

// Puts the real Linking methods back, so one test's answers don't leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('ExternalAccesses', () => {
  it('lists the links in order and opens the web ones that some app takes; others are ignored', async () => {
    // Answers false for addresses containing 'rh.' and true for the rest, which stands for a
    // device with no app to take the first link.
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockClear()
      .mockImplementation(async (url) => !url.includes('rh.'));
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await renderScreen('ExternalAccesses', ExternalAccessesScreen, { companyHeaderRoutes: menu(LINKS) });
    await settle();
    // The ids are positions, so this order proves that the rows follow the menu.
    expect(screen.getAllByRole('link').map((row) => row.props.testID)).toEqual([
      'external_access.0',
      'external_access.1',
      'external_access.2',
    ]);
    expect(screen.getByText('Portal de RH')).toBeTruthy();

    // Settles after each press, because opening is asynchronous and the calls are compared in
    // order.
    for (const id of [0, 1, 2]) {
      await fireEvent.press(screen.getByTestId(`external_access.${id}`));
      await settle();
    }
    // The intent address is missing here: it is dropped before the system is even asked.
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual(['https://rh.example.com', 'http://biblioteca.example.com']);
    // Of the two addresses asked about, only the accepted one is opened, and exactly once.
    expect(openURL.mock.calls).toEqual([['http://biblioteca.example.com']]);
  });

  // Three depths of absence, an empty array, no array and no menu at all, must all end in the same
  // empty screen.
  it.each([
    ['an empty list', menu([])],
    ['no list', menu(undefined)],
    ['no menu', undefined],
  ])('with %s shows the empty text and "Voltar ", which pops', async (_case, companyHeaderRoutes) => {
    await renderScreen('ExternalAccesses', ExternalAccessesScreen, { companyHeaderRoutes });
    await settle();
    expect(screen.getByText('Nenhum acesso externo disponível')).toBeTruthy();
    await fireEvent.press(screen.getByText('Voltar '));
    await settle();
    // The route under this screen in the harness, so arriving there shows that the button popped.
    expect(currentRoute()?.name).toBe('Tracks');
  });
});

describe('Offline', () => {
  it('tells the student to connect, and stays when the network comes back', async () => {
    const { update } = await renderScreen('Offline', Offline, { connected: false });
    expect(screen.getByText('Você está offline')).toBeTruthy();
    expect(screen.getByText('Conecte-se à internet para aceitar os termos de uso.')).toBeTruthy();
    // Reconnecting alone must not navigate; the student remains on the Offline route.
    await update({ connected: true });
    await settle();
    expect(currentRoute()?.name).toBe('Offline');
  });
});
