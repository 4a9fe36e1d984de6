/*
 * Checks what the toast renderers put on screen, from the gamification card to the plain toasts. A
 * card test turns a notice into JSON text, hands it to the renderer as `message`, then reads the
 * drawn tree back into one plain record and compares it whole, so a part too many fails as surely
 * as a part missing. Malformed messages must leave no card and one console line. The plain toasts
 * are checked for colours, message width and their button. Expected texts are the final Portuguese
 * ones, so they depend on the translations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../i18n';
import { TEST_PLATFORM_URL } from '../../../../jest/buildConfig';
import { notice, type NoticeInfo } from '../../../../tools/platform-stub/gamificationNotices';
import { getFlavor } from '../../../utils';
import { Toast } from '../../../components/Toast';
import { toastConfig } from '../toastConfig';

const colors = getFlavor()[1].theme.colors;

/**
 * The visible parts of one card. An optional key stands for an element that may be absent; leaving
 * it out of an expectation asserts that the element is not drawn.
 */
type Expected = {
  title: string;
  color: string;
  description?: string;
  points?: string;
  coins?: string;
  counter?: string;
  badge?: string;
  image?: string;
  levelMark?: string;
};

/**
 * Calls the renderer directly, with no toast host around it, and returns `hide` so that a test can
 * count the requests to close.
 */
async function drawCard(message: string, hide = jest.fn()) {
  await render(toastConfig.gamification({ id: 'toast-1', message, type: 'gamification', hide }));
  return hide;
}

/**
 * JSX that mixes text and values gives an array of children, so the pieces are joined: ['+5', ' ',
 * 'moedas'] reads as '+5 moedas'. A missing element gives undefined, while one without text gives
 * ''.
 */
const textOf = (id: string) => {
  const found = screen.queryByTestId(id);
  return found ? [found.props.children].flat().join('') : undefined;
};

/**
 * Reads the card back by test ids. The title must exist, as getByTestId throws without it; the
 * queryByTestId lookups return null for an absent part but throw when a pattern matches two
 * elements, so a card with two badges fails here.
 */
function seenCard(): Expected {
  const title = screen.getByTestId('gamification_toast.title');
  const badge = screen.queryByTestId(/^badge\./);
  const image = screen.queryByTestId(/^gamification_toast\.(user_)?image$/);
  const mark = screen.queryByTestId(/^gamification_toast\.level_/);
  const seen: Expected = {
    title: textOf('gamification_toast.title') ?? '',
    color: StyleSheet.flatten(title.props.style).color as string,
    description: textOf('gamification_toast.description'),
    points: textOf('gamification_toast.points'),
    coins: textOf('gamification_toast.coins'),
    counter: textOf('gamification_toast.counter'),
    badge: badge ? String(badge.props.testID).slice('badge.'.length) : undefined,
    image: image ? image.props.source.uri : undefined,
    levelMark: mark ? String(mark.props.testID).slice('gamification_toast.'.length) : undefined,
  };
  // Only undefined is dropped, not ''. The level notice of another direction depends on that: its
  // picture element is drawn with an empty address, and the expectation says image: ''.
  return Object.fromEntries(Object.entries(seen).filter(([, value]) => value !== undefined)) as Expected;
}

const manual = (info: NoticeInfo) => notice('user_manual_action', info, 'm');
const goal = (info: NoticeInfo) => notice('goal', info, 'g');
const level = (info: NoticeInfo) => notice('level', info, 'l');

describe('the gamification card', () => {
  // The rows pin the edges of the card's rules. Goal counts 3 and 9 show as they are, 10 shows
  // '+9' and 0 draws no counter; zero points draw no points text. Manual figures carry two spaces,
  // as in '-5  moedas', in line with getMoney's manual form '-5 ' that ends in a space, where a
  // goal's '+5' has one. A manual exchange tagged both money_exchange and add_money counts as a
  // balance change, not as good news.
  it.each<[string, ReturnType<typeof notice>, Expected]>([
    [
      'goal with 100 points, 5 coins and 3 goals',
      goal({
        rewards: { experience: 100, money: 5 },
        totalGoalAccomplished: 3,
        slug: 'completed_class',
        name: 'Aula 1',
      }),
      {
        title: 'PARABÉNS',
        color: colors.success,
        description: 'Você atingiu a conquista: Aula 1',
        points: '+100 pontos',
        coins: '+5 moedas',
        counter: '3',
        badge: 'completed_class',
      },
    ],
    [
      'manual balance change taking 5 coins',
      manual({ money: -5, tags: ['remove_money'], description: 'Troca na loja' }),
      {
        title: 'SALDO ATUALIZADO',
        color: colors.info,
        description: 'Troca na loja',
        coins: '-5  moedas',
        badge: 'update-balance',
      },
    ],
    [
      'manual gift of 1 point',
      manual({ experience: 1, tags: ['add_experience'], name: 'Fórum' }),
      {
        title: 'BOAS NOTÍCIAS',
        color: colors.success,
        description: 'Fórum',
        points: '+1  ponto',
        badge: 'add-money-points',
      },
    ],
    [
      'manual exchange that adds coins is a balance change',
      manual({ money: 3, tags: ['money_exchange', 'add_money'], description: 'Câmbio' }),
      {
        title: 'SALDO ATUALIZADO',
        color: colors.info,
        description: 'Câmbio',
        coins: '+3  moedas',
        badge: 'update-balance',
      },
    ],
    [
      'manual notice keeps its own slug',
      manual({ experience: -2, money: -1, tags: ['remove_experience'], slug: 'login' }),
      { title: 'SALDO ATUALIZADO', color: colors.info, points: '-2  pontos', coins: '-1  moeda', badge: 'login' },
    ],
    [
      'level lost',
      level({ typeLevel: 'down', level: 'Iniciante', userImage: 'https://cdn.test/ana.png', color: '#F28322' }),
      {
        title: 'UM NOVO DESAFIO!',
        color: colors.orange,
        description: 'Você voltou para o nível: Iniciante',
        image: 'https://cdn.test/ana.png',
        levelMark: 'level_down',
      },
    ],
    [
      'level gained',
      level({ typeLevel: 'up', level: 'Explorador', userImage: 'https://cdn.test/ana.png' }),
      {
        title: 'NOVO NÍVEL CONQUISTADO!',
        color: colors.success,
        description: 'Você alcançou um novo nível: Explorador',
        image: 'https://cdn.test/ana.png',
        levelMark: 'level_up',
      },
    ],
    [
      'level of another direction draws no mark',
      level({ typeLevel: 'sideways', level: 'X' }),
      { title: 'PARABÉNS', color: colors.orange, description: ': X', image: '' },
    ],
    [
      'another type with a picture of its own',
      notice('challenge', { rewards: { experience: 2 }, imagePath: '/assets/medal.svg', slug: 'favorite' }),
      { title: 'PARABÉNS', color: colors.success, points: '+2 pontos', image: `${TEST_PLATFORM_URL}/assets/medal.svg` },
    ],
    [
      'another type without a picture draws its slug',
      notice('challenge', { slug: 'favorite', rewards: { money: 1 } }),
      { title: 'PARABÉNS', color: colors.success, coins: '+1 moeda', badge: 'favorite' },
    ],
    [
      'another type without slug draws the default badge',
      notice('challenge', {}),
      { title: 'PARABÉNS', color: colors.success, badge: 'complete_userdetail' },
    ],
    [
      'more than 9 goals',
      goal({ totalGoalAccomplished: 10, rewards: { experience: 0 }, name: 'X' }),
      {
        title: 'PARABÉNS',
        color: colors.success,
        description: 'Você atingiu a conquista: X',
        counter: '+9',
        badge: 'complete_userdetail',
      },
    ],
    [
      '9 goals and a negative goal reward',
      goal({ totalGoalAccomplished: 9, rewards: { experience: -5 }, name: 'X', slug: 'note' }),
      {
        title: 'PARABÉNS',
        color: colors.success,
        description: 'Você atingiu a conquista: X',
        points: '-5 pontos',
        counter: '9',
        badge: 'note',
      },
    ],
    [
      '0 goals',
      goal({ totalGoalAccomplished: 0, name: 'X', slug: 'note' }),
      { title: 'PARABÉNS', color: colors.success, description: 'Você atingiu a conquista: X', badge: 'note' },
    ],
  ])('%s', async (_name, sent, expected) => {
    await drawCard(JSON.stringify(sent));
    expect(seenCard()).toEqual(expected);
  });

  // Each row fails at a different stage: parsing the message, its shape, parsing `informations`,
  // and the type of `informations`, which has to be JSON text rather than a nested object.
  it.each([
    ['a message that is not JSON', 'not json'],
    ['a message that is not a record', '[1,2]'],
    ['informations that are not JSON', JSON.stringify({ type: 'goal', informations: '{oops' })],
    ['informations that are not text', JSON.stringify({ type: 'goal', informations: { slug: 'note' } })],
  ])('draws no card for %s, with one console line', async (_name, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await drawCard(message);
    expect(screen.queryByTestId('toast.gamification')).toBeNull();
    // Exactly one line: the failure is neither silent nor logged twice.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // No NavigationContainer surrounds the card here, so "Ver mais" has nowhere to go. It is pressed
  // first, so that the single call counted at the end can only belong to the close button.
  it('closes only through its own toast, and "Ver mais" without a navigator leaves it be', async () => {
    const hide = await drawCard(JSON.stringify(goal({ name: 'X' })));
    await fireEvent.press(screen.getByTestId('gamification_toast.see_more'));
    expect(hide).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('gamification_toast.close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

// Info alone takes its text colour from headerText; the other types draw white.
describe('the plain toast', () => {
  it.each([
    ['success', colors.success, colors.white],
    ['error', colors.error, colors.white],
    ['warning', colors.alert, colors.white],
    ['info', colors.primary, colors.headerText],
  ])('%s draws on %p with %p text', async (type, background, text) => {
    await render(<Toast type={type} message="Arquivo exportado" />);
    expect(StyleSheet.flatten(screen.getByTestId(`toast.${type}`).props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Arquivo exportado').props.style)).toMatchObject({
      color: text,
      maxWidth: '80%',
    });
  });

  // A button takes room from the text: the message may fill 80% of the width without one and 65%
  // with it.
  it('narrows the message for its button and calls back when pressed', async () => {
    const onPress = jest.fn();
    await render(<Toast type="error" message="Falhou" buttonText="Tentar" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Falhou').props.style).maxWidth).toBe('65%');
    await fireEvent.press(screen.getByTestId('toast.error.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['success', 'error'] as const)('the %s renderer draws the message', async (type) => {
    await render(toastConfig[type]({ id: 't', message: 'Pronto', type, hide: jest.fn() }));
    expect(screen.getByTestId(`toast.${type}`)).toBeTruthy();
    expect(screen.getByText('Pronto')).toBeTruthy();
  });
});
