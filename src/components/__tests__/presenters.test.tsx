/*
 * Tests four views that take everything through props: the header bar, a drawer entry, the message
 * card and the gamification toast. Each group has base props or a small render helper, and a case
 * changes only the props it is about. Some helpers return the pending render next to their mock
 * callbacks, and the test must await that render before it queries `screen` or presses anything.
 * Expected colours come from the shared `colors` object, so the checks follow the theme instead of
 * fixed values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import '../../i18n';
import { DrawerItemView, type DrawerItemViewProps } from '../DrawerItemView';
import { GamificationToastCard, type CardValues, type GamificationToastData } from '../GamificationToast';
import { HEADER_HEIGHT, HeaderBar, type HeaderBarProps } from '../Header';
import { MessageCard, type ClassMessage, type MessageCardProps } from '../Message';
import { colors, renderThemed } from './support';

/**
 * Flattening merges a style array into one object in which later entries win, so the result holds
 * the values that take effect. An absent testID throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HeaderBar', () => {
  // Not async on purpose of use: `drawn` is a promise the caller awaits, while `handlers` is
  // available at once. Since `props` is spread last, a callback passed in it would replace the
  // mock that is returned.
  function bar(props: Partial<HeaderBarProps> = {}) {
    const handlers = { onMenuPress: jest.fn(), onLogoPress: jest.fn(), onAvatarPress: jest.fn() };
    return {
      handlers,
      drawn: renderThemed(
        <HeaderBar topInset={0} user={{ name: 'Ana' }} badge={0} avatarDisabled={false} {...handlers} {...props} />,
      ),
    };
  }

  it('hands each press to its own callback', async () => {
    const { handlers, drawn } = bar();
    await drawn;
    await fireEvent.press(screen.getByTestId('hamburguer_menu'));
    await fireEvent.press(screen.getByTestId('header.logo'));
    await fireEvent.press(screen.getByTestId('header.avatar'));
    // Counting after all three presses also catches a press that reaches more than one callback.
    expect(handlers.onMenuPress).toHaveBeenCalledTimes(1);
    expect(handlers.onLogoPress).toHaveBeenCalledTimes(1);
    expect(handlers.onAvatarPress).toHaveBeenCalledTimes(1);
  });

  // The three counts cover each form of the label: zero adds nothing, 1 takes the singular and 3
  // the plural.
  it.each([
    [0, 'Perfil', false],
    [1, 'Perfil, 1 notificação', true],
    [3, 'Perfil, 3 notificações', true],
  ])('a count of %p names the indicator %p and draws a badge: %p', async (badge, name, drawnBadge) => {
    const { drawn } = bar({ badge });
    await drawn;
    expect(screen.getByTestId('header.avatar').props.accessibilityLabel).toBe(name);
    // The count is already in the avatar's label, and the badge may be hidden from screen readers.
    // Without this option a hidden badge would not be found, and the zero case could pass without
    // proving anything.
    const dot = screen.queryByTestId('dot_badge', { includeHiddenElements: true });
    expect(dot !== null).toBe(drawnBadge);
    if (dot) expect(dot).toHaveTextContent(String(badge));
  });

  it('pads by the top inset on the live header colour, and a turned-off indicator does not call back', async () => {
    const { handlers, drawn } = bar({ topInset: 24, avatarDisabled: true });
    await drawn;
    // The inset is added to the height as well as the padding, so the room below it remains
    // `HEADER_HEIGHT`; with 24 on both, the content is moved down and not squeezed.
    expect(styleOf('header')).toMatchObject({
      paddingTop: 24,
      height: HEADER_HEIGHT + 24,
      backgroundColor: colors.headerBackground,
    });
    await fireEvent.press(screen.getByTestId('header.avatar'));
    expect(handlers.onAvatarPress).not.toHaveBeenCalled();
  });
});

describe('DrawerItemView', () => {
  // An inactive, folded entry without a count; each case spreads its own props after these.
  const base: DrawerItemViewProps = {
    icon: 'flag',
    label: 'Termos',
    active: false,
    badge: 0,
    subItems: [],
    unfolded: false,
    onPress: () => undefined,
    testID: 'entry',
  };

  // An inactive entry keeps its left border but makes it transparent. When active, text and border
  // share one colour: the entry's own if it has one, otherwise `mixPrimary`.
  it.each([
    ['inactive', {}, colors.gray.n700, 'transparent'],
    ['active', { active: true }, colors.mixPrimary, colors.mixPrimary],
    ['active with its own colour', { active: true, color: '#123456' }, '#123456', '#123456'],
  ])('%s: text and left border in the entry colour', async (_name, props, text, border) => {
    await renderThemed(<DrawerItemView {...base} {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Termos').props.style).color).toBe(text);
    expect(styleOf('entry').borderLeftColor).toBe(border);
  });

  it('shows the count, and the sub-items only while unfolded, the current one in the active colour', async () => {
    const onReports = jest.fn();
    const subItems = [
      { key: 'a', label: 'Relatórios', current: true, onPress: onReports },
      { key: 'b', label: 'Notas', current: false, onPress: jest.fn() },
    ];
    // The sub-items are passed from the start, so their absence here comes from `unfolded` being
    // false and not from an empty list.
    const drawn = await renderThemed(<DrawerItemView {...base} badge={2} subItems={subItems} />);
    expect(screen.getByTestId('dot_badge')).toHaveTextContent('2');
    expect(screen.queryByText('Relatórios')).toBeNull();
    // Folding is decided by the prop alone, so the same tree is drawn again with `unfolded` set
    // instead of pressing the entry.
    await drawn.rerender(<DrawerItemView {...base} badge={2} subItems={subItems} unfolded />);
    // The parent entry is inactive in both renders, which shows that a sub-item's colour follows
    // its own `current` flag.
    expect(StyleSheet.flatten(screen.getByText('Relatórios').props.style).color).toBe(colors.mixPrimary);
    expect(StyleSheet.flatten(screen.getByText('Notas').props.style).color).toBe(colors.gray.n700);
    await fireEvent.press(screen.getByText('Relatórios'));
    expect(onReports).toHaveBeenCalledTimes(1);
  });
});

describe('MessageCard', () => {
  const author = (id: number, name: string) => ({ id, name, backgroundColor: '#123456' });
  const attached = { id: 5, title: 'ata.pdf', ext: 'pdf', size: '1 KB', path: 'https://x.test/ata.pdf' };
  // The question belongs to user 7 and its answer to user 8, while the message ids are 1 and 2.
  // Keeping these numbers apart means a match on `ownId` can only come from the author.
  const data: ClassMessage = {
    id: 1,
    text: 'Dúvida',
    created_at: '',
    user: author(7, 'Ana'),
    isPublic: true,
    answers: [{ id: 2, text: 'Resposta', created_at: '', user: author(8, 'Bia'), files: [] }],
    files: [attached],
    currentPageAnswers: 1,
    totalAnswers: 1,
  };
  const card = (props: Partial<MessageCardProps>) =>
    renderThemed(
      <MessageCard
        data={data}
        loadMoreAnswersButtonDisabled={false}
        callbackLoadMoreAnswers={jest.fn()}
        callbackDeleteMessage={jest.fn()}
        callbackDeleteAnswer={jest.fn()}
        callbackReplyMessage={jest.fn()}
        onOpenFile={jest.fn()}
        {...props}
      />,
    );

  // Each id unlocks exactly one of the two controls: owning the question gives no right over
  // another person's answer, and owning an answer none over the question. An undefined `ownId`
  // must match neither author.
  it.each([
    ['nobody signed in', undefined, false, false],
    ['the question is the student’s', 7, true, false],
    ['the answer is the student’s', 8, false, true],
  ])('%s: delete controls only on the student’s own', async (_name, ownId, question, answer) => {
    await card({ ownId });
    expect(screen.queryByTestId('message.delete') !== null).toBe(question);
    expect(screen.queryByTestId('message.answer_delete') !== null).toBe(answer);
  });

  it('hands a pressed file to onOpenFile', async () => {
    const onOpenFile = jest.fn();
    await card({ onOpenFile });
    await fireEvent.press(screen.getByTestId('message.file'));
    // The whole file object is expected, not just its path, so the receiver also has the title and
    // extension.
    expect(onOpenFile).toHaveBeenCalledWith(attached);
  });
});

describe('GamificationToastCard', () => {
  // These are finished texts: the card is expected to show them as they are. `titleColor` is a key
  // of `colors`, not a colour value, which is why the title is compared with `colors.info`.
  const values: CardValues = {
    manual: false,
    isLevel: false,
    title: 'PARABÉNS',
    titleColor: 'info',
    descriptionLine: 'Você atingiu a conquista: Aula',
    pointsLine: '10 pontos',
    badgeSlug: 'favorite',
    counter: '+9',
  };
  // `data` and `shown` are passed separately and neither is derived from the other here, so a case
  // must keep the two consistent itself. The badge is a bare marker element, so a test can tell
  // whether the card placed it.
  const card = (data: GamificationToastData, shown: CardValues = values) => {
    const handlers = { onSeeMore: jest.fn(), onClose: jest.fn() };
    return {
      handlers,
      drawn: renderThemed(
        <GamificationToastCard data={data} values={shown} badge={<NativeText testID="given_badge" />} {...handlers} />,
      ),
    };
  };

  it('draws the values it is given, the given badge without a picture, and calls back', async () => {
    // A goal without `image` is the case in which the given badge is used.
    const { handlers, drawn } = card({ type: 'goal' });
    await drawn;
    expect(screen.getByTestId('gamification_toast.title')).toHaveTextContent('PARABÉNS');
    expect(styleOf('gamification_toast.title').color).toBe(colors.info);
    expect(screen.getByTestId('gamification_toast.points')).toHaveTextContent('10 pontos');
    expect(screen.queryByTestId('gamification_toast.coins')).toBeNull();
    expect(screen.getByTestId('gamification_toast.counter')).toHaveTextContent('+9');
    expect(screen.getByTestId('given_badge')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gamification_toast.see_more'));
    await fireEvent.press(screen.getByTestId('gamification_toast.close'));
    expect(handlers.onSeeMore).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  // Any picture takes the badge's place, but under a different testID for each kind. The level
  // case sets `type: 'level'` in the data and `isLevel: true` in the values, since the helper does
  // not link them.
  it.each([
    ['a notice with its own picture', { type: 'goal', image: '/img/a.png' }, values, 'gamification_toast.image'],
    [
      'a level notice',
      { type: 'level', typeLevel: 'up', image: 'https://x.test/me.png' },
      { ...values, isLevel: true },
      'gamification_toast.user_image',
    ],
  ])('%s: its picture, not the badge', async (_name, data, shown, picture) => {
    const { drawn } = card(data, shown);
    await drawn;
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.queryByTestId('given_badge')).toBeNull();
  });
});
