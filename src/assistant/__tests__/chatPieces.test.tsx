/*
 * Renders the chat's message renderer and its loader and checks what a student would see: bubble,
 * avatar, time text, links and the pulsing dots. Messages come from one factory and are rendered
 * under a provider with a fixed signed-in student, because the bubble depends on whether the
 * sender's id is that student's. The time cases run on a fake clock, which has to be in place
 * before rendering. The link cases call the address test directly, then press real links with the
 * system call replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import type { SignedInUser } from '../../providers/UserProvider';
import { FixedUserProvider } from '../../../jest/helpers/fixedUser';
import { getFlavor } from '../../utils';
import { ChatLoader } from '../ChatLoader';
import { RenderMessage } from '../ChatRenderers/RenderMessage';
import { canOpenAnswerLink } from '../links';
import type { ChatMessage } from '../conversation';

const colors = getFlavor()[1].theme.colors;
const STUDENT: SignedInUser = { id: 101, name: 'Ana', imagePath: 'http://127.0.0.1/ana.png', preferences: {} };

/**
 * Overrides are spread last and shallowly, so a given `user` replaces the whole default sender
 * instead of being merged into it.
 */
function message(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return { _id: 'm1', text: 'Olá', createdAt: new Date(), user: { _id: 'local-agent' }, ...overrides };
}

async function renderMessage(current: ChatMessage) {
  return render(
    <FixedUserProvider value={{ user: STUDENT }}>
      <RenderMessage currentMessage={current} />
    </FixedUserProvider>,
  );
}

describe('RenderMessage', () => {
  // The student's id is the number 101, and a sender id of 101 or '101' must both match it. '102'
  // shows that the bot bubble goes to another student too, not just to the agent.
  it.each([
    { who: 'the student (id as text)', senderId: '101', bubble: 'student', background: colors.primary },
    { who: 'the student (id as number)', senderId: 101, bubble: 'student', background: colors.primary },
    { who: 'the agent', senderId: 'local-agent', bubble: 'bot', background: colors.white },
    { who: 'another student', senderId: '102', bubble: 'bot', background: colors.white },
  ])('a message from $who gets the $bubble bubble', async ({ senderId, bubble, background }) => {
    await renderMessage(message({ user: { _id: senderId } }));
    expect(screen.getByTestId(`message_box.${bubble}`)).toHaveStyle({ backgroundColor: background });
  });

  it('gives a student without a picture an empty round avatar', async () => {
    await renderMessage(message({ user: { _id: '101', avatar: '' } }));
    expect(screen.getByTestId('chatbot.message.empty_avatar')).toHaveStyle({ borderRadius: 20 });
  });

  describe('time under the bubble', () => {
    // Months count from zero, so 5 is June. Dates built from local parts keep expected texts such
    // as "09:00" the same in any time zone.
    const NOW = new Date(2026, 5, 10, 9, 0, 0);
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW });
    });
    // Without this the link cases below would run on the frozen clock.
    afterEach(() => jest.useRealTimers());

    // 21:30 to 09:00 is 11.5 hours, which is rounded up to 12. Exactly 24 hours already takes the
    // date form, so the relative form holds only below one day.
    it.each([
      { when: 'a few seconds ago', createdAt: new Date(2026, 5, 10, 8, 59, 50), expected: 'há menos de um minuto' },
      { when: 'the evening before', createdAt: new Date(2026, 5, 9, 21, 30), expected: 'há cerca de 12 horas' },
      { when: 'a whole day ago', createdAt: new Date(2026, 5, 9, 9, 0), expected: '09/06/2026 às 09:00' },
      { when: 'weeks ago', createdAt: new Date(2026, 4, 1, 14, 5), expected: '01/05/2026 às 14:05' },
    ])('$when reads "$expected"', async ({ createdAt, expected }) => {
      await renderMessage(message({ createdAt }));
      expect(screen.getByTestId('chatbot.message.time')).toHaveTextContent(expected);
    });

    it('changes at most once a minute, to the date form once the message is a day old', async () => {
      // 1439 minutes before 09:00 on 10 June is 09:01 on 9 June, one minute short of a day.
      await renderMessage(message({ createdAt: new Date(NOW.getTime() - (24 * 60 - 1) * 60000) }));
      expect(screen.getByTestId('chatbot.message.time')).toHaveTextContent('há cerca de 24 horas');
      await act(async () => jest.advanceTimersByTime(59000));
      expect(screen.getByTestId('chatbot.message.time')).toHaveTextContent('há cerca de 24 horas');
      // At 59 seconds the age is 23:59:59, still relative; this last second makes it exactly 24
      // hours and completes the minute after which the text may change.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('chatbot.message.time')).toHaveTextContent('09/06/2026 às 09:01');
    });
  });

  describe('links in answers', () => {
    // The scheme and host may be in upper case, but a scheme without a host and a leading space
    // are refused: the address is not trimmed first.
    it.each([
      ['https://ajuda.brivelo.test/x', true],
      ['http://ajuda.brivelo.test', true],
      ['HTTPS://AJUDA.BRIVELO.TEST', true],
      ['tel:+5511999990000', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['javascript:alert(1)', false],
      ['briveloApp-9://class/1/2/3/4', false],
      ['mailto:ana@brivelo.test', false],
      ['https://', false],
      [' https://ajuda.brivelo.test', false],
    ])('%s opens: %s', (address, opens) => {
      expect(canOpenAnswerLink(address)).toBe(opens);
    });

    it('shows a link blue and underlined, and a press leaves the app only for a web address', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await renderMessage(
        message({ text: '[ajuda](https://ajuda.brivelo.test) e [ligue](tel:123) e [x](javascript:void(0))' }),
      );
      const help = screen.getByText('ajuda');
      expect(help).toHaveStyle({ color: 'blue', textDecorationLine: 'underline' });
      await fireEvent.press(help);
      await fireEvent.press(screen.getByText('ligue'));
      await fireEvent.press(screen.getByText('x'));
      // Comparing the whole call list checks two things at once: the "tel:" and "javascript:"
      // presses added no call, and the web address was handed over unchanged.
      expect(openURL.mock.calls).toEqual([['https://ajuda.brivelo.test']]);
      openURL.mockRestore();
    });
  });
});

describe('ChatLoader', () => {
  it('starts three dots 0, 150 and 300 ms apart, each pulsing 1 to 2 and back without end', async () => {
    // The spies sit on the module namespace and still run the real functions, so the arguments can
    // be read after one render.
    const delay = jest.spyOn(Reanimated, 'withDelay');
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await render(<ChatLoader color={colors.primary} />);
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([0, 150, 300]);
    // In Reanimated -1 repeats without end and `true` plays every second run backwards, so each
    // dot takes 500 ms to grow to 2 and 500 ms to return.
    expect(repeat.mock.calls.map(([, times, reverse]) => [times, reverse])).toEqual([
      [-1, true],
      [-1, true],
      [-1, true],
    ]);
    expect(timing.mock.calls.map(([to, config]) => [to, config?.duration])).toEqual([
      [2, 500],
      [2, 500],
      [2, 500],
    ]);
  });
});
