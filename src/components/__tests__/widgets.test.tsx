/*
 * Checks small widgets through their rendered styles, texts and callbacks, along with the pure
 * helpers behind the progress displays. Components are rendered in the kit's theme and found by
 * test id. The swipe tests work differently: they fire gesture events and read the targets of the
 * animations started, not the block's position. The i18n import sets up the texts that the terms
 * dialog shows.
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CircularProgress, trackColorOf } from '../CircularProgress';
import { DotBadge } from '../DotBadge';
import { ProgressBar, shareOf } from '../ProgressBar';
import { SwipeableContainer } from '../SwipeableContainer';
import { TermsAcceptance } from '../TermsAcceptance';
import { colors, renderThemed } from './support';

/**
 * Looks the element up on every call, so it reads the style of the current render.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ProgressBar', () => {
  // 3 of 8 is 37.5% and 1 of 8 is 12.5%; both are cut down, not rounded, which gives 37% and 12%.
  it('draws 3 done and 1 under way of 8 as 37% and 12%, square at the inner ends', async () => {
    await renderThemed(<ProgressBar total={8} completed={3} inProgress={1} />);
    expect(flat('progress_bar.completed')).toMatchObject({
      width: '37%',
      backgroundColor: colors.success,
      borderTopLeftRadius: 3,
      borderTopRightRadius: 0,
    });
    expect(flat('progress_bar.in_progress')).toMatchObject({
      width: '12%',
      backgroundColor: colors.alert,
      borderTopRightRadius: 3,
      borderTopLeftRadius: 0,
    });
    expect(screen.getByTestId('progress_bar.label')).toHaveTextContent('37%');
  });

  // With nothing under way the completed part reaches the right edge, so its right corners need
  // the radius that they lack in the partial case.
  it('rounds both ends once everything is done', async () => {
    await renderThemed(<ProgressBar total={5} completed={5} inProgress={0} />);
    expect(flat('progress_bar.completed')).toMatchObject({
      width: '100%',
      borderTopRightRadius: 3,
      borderBottomRightRadius: 3,
    });
    expect(screen.getByTestId('progress_bar.label')).toHaveTextContent('100%');
  });

  // The columns are total, done and result, while shareOf takes done first. A zero, missing or NaN
  // total must read 0% and not let a division yield NaN or Infinity; 1 of 4 reads 25%.
  it.each([
    [0, 0, '0%'],
    [0, 3, '0%'],
    [undefined, 2, '0%'],
    [null, undefined, '0%'],
    [Number.NaN, 1, '0%'],
    [4, 1, '25%'],
  ])('total %p with %p done reads %s', (total, done, expected) => {
    expect(shareOf(done, total)).toBe(expected);
  });

  it('hides the label only when told false', async () => {
    await renderThemed(<ProgressBar total={4} completed={1} isLabelVisible={false} />);
    expect(screen.queryByTestId('progress_bar.label')).toBeNull();
  });
});

describe('CircularProgress', () => {
  // The six-digit hex is split into pairs: 30, A8 and B4 are 48, 168 and 180, joined with an alpha
  // of 0.1. Colour names and three-digit hex give undefined.
  it.each([
    ['#30A8B4', 'rgba(48, 168, 180, 0.1)'],
    ['red', undefined],
    ['#abc', undefined],
    [undefined, undefined],
  ])('tint %p gives the track %p', (tint, track) => {
    expect(trackColorOf(tint)).toBe(track);
  });

  it('draws no track for a tint it cannot fade, without throwing', async () => {
    await renderThemed(
      <CircularProgress size={20} width={4} fill={50} tintColor="red">
        <Text>50</Text>
      </CircularProgress>,
    );
    // The missing track must not take the fill or the children down with it, which the next two
    // checks confirm.
    expect(screen.queryByTestId('circular_progress.track')).toBeNull();
    expect(screen.getByTestId('circular_progress.fill')).toBeOnTheScreen();
    expect(screen.getByText('50')).toBeOnTheScreen();
  });
});

describe('DotBadge', () => {
  // The number 0 is falsy but must still be shown, so the badge cannot hide its value on a plain
  // truth test.
  it.each([
    ['9+', '9+'],
    [0, '0'],
    [2, '2'],
  ])('shows %p as %p', async (value, shown) => {
    await renderThemed(<DotBadge notifications={value} bgColor={colors.red.n400} color={colors.white} />);
    expect(screen.getByTestId('dot_badge')).toHaveTextContent(shown);
    expect(flat('dot_badge')).toMatchObject({ width: 18, height: 18, backgroundColor: colors.red.n400 });
  });
});

describe('SwipeableContainer', () => {
  // The block moves on the native driver, whose values never come back to the script in Jest: the
  // timed animations started are what can be read.
  let timing: jest.SpyInstance;
  // The spy still calls the real function and just records it. A new one for each test starts with
  // an empty call list, which the exact comparisons on moves() rely on.
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // Gives one [target, duration] pair for each timing call so far, in order; the list grows across
  // several pans in one test.
  const moves = () =>
    timing.mock.calls.map(([, config]) => [(config as Animated.TimingAnimationConfig).toValue, config.duration]);
  // Plays one whole gesture: begin at 0, an active event per step, then an end at the last step's
  // position. Steps are distances from the pan's start, not from the step before.
  const pan = (steps: number[]) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId('swipeable.pan'), [
        { state: State.BEGAN, translationX: 0 },
        ...steps.map((translationX) => ({ state: State.ACTIVE, translationX })),
        { state: State.END, translationX: steps[steps.length - 1] },
      ]);
    });
  const width = () => Dimensions.get('window').width;

  it('starts hidden past the right edge; a pan left slides it in, a pan right out', async () => {
    await renderThemed(<SwipeableContainer />);
    // Reads the first transform entry before any pan, when it still holds the starting offset.
    const offset = (
      StyleSheet.flatten(screen.getByTestId('swipeable.remove_block').props.style).transform as {
        translateX: number;
      }[]
    )[0].translateX;
    expect(offset).toBe(width());
    await pan([-60]);
    expect(moves()).toEqual([[0, 800]]);
    await pan([60]);
    // The first pair comes from the earlier pan; the second pan adds a move out to the window's
    // width in 700 ms.
    expect(moves()).toEqual([
      [0, 800],
      [width(), 700],
    ]);
  });

  // One target is expected per active step, set by which side of the start the finger is on. In
  // -70, -20, 10 the second step moves right but is still left of the start, so it stays at 0; 10
  // has passed the start and sends the block to the window's width.
  it.each([
    ['back past its start within the same pan hides it', [-70, -20, 10], [0, 0, width()]],
    ['back right without passing its start keeps it shown', [-80, -30], [0, 0]],
  ])('moving %s', async (_name, steps, targets) => {
    await renderThemed(<SwipeableContainer />);
    await pan(steps);
    expect(moves().map(([to]) => to)).toEqual(targets);
  });

  it('reports each press of the remove button; the block around it keeps touches from the row', async () => {
    const onSwipe = jest.fn();
    const content = jest.fn();
    await renderThemed(
      <SwipeableContainer onSwipe={onSwipe}>
        <Text onPress={content}>Aula 1</Text>
      </SwipeableContainer>,
    );
    // Brings the block into view before its button is pressed, and accounts for the single move
    // counted at the end.
    await pan([-60]);
    await fireEvent.press(screen.getByTestId('swipeable.remove'));
    await fireEvent.press(screen.getByTestId('swipeable.remove'));
    expect(onSwipe).toHaveBeenCalledTimes(2);
    // fireEvent.press climbs to the nearest parent that handles it, so the area needs its own
    // handler to keep the press from going further up.
    await fireEvent.press(screen.getByTestId('swipeable.remove_area'));
    expect(content).not.toHaveBeenCalled();
    // Neither the button nor the area starts an animation, so pressing remove does not slide the
    // block away.
    expect(moves()).toHaveLength(1);
  });
});

describe('TermsAcceptance', () => {
  it('leads to the terms from its button and hands a close request to handleClose', async () => {
    const onShowTerms = jest.fn();
    const handleClose = jest.fn();
    await renderThemed(<TermsAcceptance isOpen onShowTerms={onShowTerms} handleClose={handleClose} />);
    await fireEvent.press(screen.getByTestId('terms_acceptance.button'));
    expect(onShowTerms).toHaveBeenCalledTimes(1);
    // Test id queries skip elements hidden from accessibility by default; the option lets this one
    // reach the backdrop either way.
    await fireEvent.press(screen.getByTestId('terms_acceptance.backdrop', { includeHiddenElements: true }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // The dialog is still there after both presses because isOpen stays true: the mocks do not
    // change it, and the component does not close itself.
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
  });
});
