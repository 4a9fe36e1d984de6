/*
 * Tests the video player against mocked expo-video and react-native-youtube-iframe modules, whose
 * events the tests send by hand. Most tests mount the whole component inside the full-screen
 * provider, then emit a player event or advance the fake clock, and read seeks, callbacks or drawn
 * elements. The Android controls are tested on the inner player alone. Events and clock steps go
 * through act, so effects have settled before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StatusBar } from 'react-native';

import { FullscreenProvider, useFullscreen } from '../../../providers/FullscreenProvider';
import type { VideoPlayerHandle, VideoPlayerProps } from '../types';
import { choosePlayer, VideoPlayerComponent } from '../VideoPlayer';
import { VideoAndroidPlayer } from '../VideoAndroidPlayer';
import { YOUTUBE_UNAVAILABLE_TEXT, youtubeVideoId } from '../VideoYoutubePlayer';

/**
 * The part of the mocked expo-video player the tests use: emit sends an event to its listeners,
 * and the other fields are read or set directly.
 */
type MockPlayer = {
  emit(name: string, payload?: unknown): void;
  seeks: number[];
  duration: number;
  playing: boolean;
  timeUpdateEventInterval: number;
  released: boolean;
};
const expoVideo = jest.requireMock('expo-video') as { __players: () => MockPlayer[]; __reset: () => void };
const youtube = jest.requireMock('react-native-youtube-iframe') as {
  __youtube: { currentTime: number; duration: number; seekTo: jest.Mock; props: Record<string, unknown> | null };
  __reset: () => void;
};

// Both mocks keep state at module level, so players and YouTube times from one test would
// otherwise show up in the next.
beforeEach(() => {
  expoVideo.__reset();
  youtube.__reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const seen: { header?: boolean } = {};
const note = (header: boolean) => (seen.header = header);
/**
 * Records the provider's header flag at each render, so tests can read app-wide full screen
 * without drawing a header.
 */
function HeaderProbe() {
  note(useFullscreen().showHeader);
  return null;
}

async function mount(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const view = await render(
    <FullscreenProvider>
      <HeaderProbe />
      <VideoPlayerComponent ref={ref} url="https://media.test/clip.mp4" {...props} />
    </FullscreenProvider>,
  );
  // The player is looked up at each call and is the newest one made, so the result follows a later
  // mount or a replaced player.
  return { ref, view, player: () => expoVideo.__players().at(-1)! };
}

/**
 * The void discards the return value of the timer call, so the async callback resolves to nothing.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const emit = (player: MockPlayer, name: string, payload?: unknown) => act(async () => player.emit(name, payload));

describe('player choice', () => {
  it.each([
    ['youtube', 'ios', 'youtube'],
    ['youtube', 'android', 'youtube'],
    ['vimeo', 'ios', 'ios'],
    ['panda', 'android', 'android'],
    [null, 'web', 'ios'],
  ] as const)('%s on %s plays in the %s player', (platform, os, expected) => {
    expect(choosePlayer(platform, os)).toBe(expected);
  });

  // Covers an id that ends the address, one cut at the next parameter, and addresses without the
  // marker.
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/watch?v=abc&t=10', 'abc'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE', undefined],
    ['', undefined],
  ])('video id of %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

describe('device player', () => {
  it('seeks to `seeked` once the video has loaded, and not for 0', async () => {
    const { player } = await mount({ seeked: 12 });
    // The ref exists before loading, so this proves that the seek waits for the ready state.
    expect(player().seeks).toEqual([]);
    await emit(player(), 'statusChange', { status: 'readyToPlay' });
    expect(player().seeks).toEqual([12]);

    const other = await mount({ seeked: 0 });
    await emit(other.player(), 'statusChange', { status: 'readyToPlay' });
    expect(other.player().seeks).toEqual([]);
  });

  it('decides watched from the whole length, not the buffered part', async () => {
    const onVideoEnd = jest.fn();
    const playedAmount = jest.fn();
    const { player } = await mount({ onVideoEnd, playedAmount });
    player().duration = 100;
    // Half of the length is played but all of the buffer: measured against the buffer this would
    // be 100% and wrongly watched.
    await emit(player(), 'timeUpdate', { currentTime: 50, bufferedPosition: 50 });
    await emit(player(), 'timeUpdate', { currentTime: 95, bufferedPosition: 100 });
    // With no known length the answer must be false, yet the position is still reported.
    player().duration = 0;
    await emit(player(), 'timeUpdate', { currentTime: 3, bufferedPosition: 0 });
    expect(onVideoEnd.mock.calls).toEqual([[false], [true], [false]]);
    expect(playedAmount.mock.calls).toEqual([[50], [95], [3]]);
  });

  it('goes on playing when a seek or a stall makes the video ready again', async () => {
    const { player } = await mount({ seeked: 12 });
    await emit(player(), 'statusChange', { status: 'readyToPlay' });
    await act(async () => fireEvent.press(screen.getByTestId('video_player.ios')));
    await emit(player(), 'playingChange', { isPlaying: true });
    // Loading in mid-play followed by ready stands for a stall. The component pauses itself in
    // onLoad, so a second load report would stop the video, and the flag below would be false.
    await emit(player(), 'statusChange', { status: 'loading' });
    await emit(player(), 'statusChange', { status: 'readyToPlay' });
    expect(player().playing).toBe(true);
    expect(player().seeks).toEqual([12]);
  });

  it('a touch anywhere plays and pauses', async () => {
    const { player } = await mount();
    const area = screen.getByTestId('video_player.ios');
    await act(async () => fireEvent.press(area));
    expect(player().playing).toBe(true);
    await act(async () => fireEvent.press(area));
    expect(player().playing).toBe(false);
  });
});

describe('device player when the view goes', () => {
  it.each(['web', 'ios', 'android'] as const)(
    'on %s, reports time every second while up and leaves no timer or player running after',
    async (os) => {
      // choosePlayer reads the platform at each call, so the swap decides which player mounts; a
      // constant computed at import, such as BROWSER in the iOS player, keeps its earlier value.
      jest.replaceProperty(Platform, 'OS', os);
      const { view, player } = await mount();
      // Kept before unmounting, so the checks afterwards concern this very player.
      const shown = player();
      expect(shown.timeUpdateEventInterval).toBe(1);
      await emit(shown, 'playingChange', { isPlaying: true });
      // Set by hand so that the false expected in the browser has to come from the unmount.
      shown.playing = true;
      await view.unmount();
      expect(shown.released).toBe(true);
      // In the browser nothing releases the player for us: its timer is stopped and playback paused.
      if (os === 'web') expect([shown.timeUpdateEventInterval, shown.playing]).toEqual([0, false]);
    },
  );
});

describe('save tick and full screen', () => {
  it('calls the first onSaveVideoTime every second, also after the prop changes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { view } = await mount({ onSaveVideoTime: first });
    await tick(2000);
    // The tree keeps its shape, so the player is updated rather than mounted anew; a fresh mount
    // would take the second callback as its first.
    await view.rerender(
      <FullscreenProvider>
        <HeaderProbe />
        <VideoPlayerComponent url="https://media.test/clip.mp4" onSaveVideoTime={second} />
      </FullscreenProvider>,
    );
    await tick(1000);
    // Two calls from the first 2000 ms and one from the next 1000 ms; the count must stay at 3
    // after the unmount.
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
    await view.unmount();
    await tick(3000);
    expect(first).toHaveBeenCalledTimes(3);
  });

  it('toggles the app full screen and back, and leaves it when unmounted in full screen', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { ref, view } = await mount();
    expect(seen.header).toBe(true);
    await act(async () => ref.current?.toggleFullscreen());
    expect(seen.header).toBe(false);
    await act(async () => ref.current?.toggleFullscreen());
    expect(seen.header).toBe(true);
    // The leading false belongs to the mount, where the effect applies the initial windowed state;
    // true and false follow from the two toggles.
    expect(setHidden.mock.calls.map(([hidden]) => hidden)).toEqual([false, true, false]);

    await act(async () => ref.current?.toggleFullscreen());
    // Clears the earlier calls, which already include false, so the expectation below can be met
    // only by the unmount.
    setHidden.mockClear();
    await view.unmount();
    expect(setHidden).toHaveBeenCalledWith(false, 'slide');
    setHidden.mockRestore();
  });
});

describe('YouTube player', () => {
  // Reads the handler from the props last captured by the mock, as the real player would call it.
  const state = (name: string) =>
    act(async () => (youtube.__youtube.props?.onChangeState as (s: string) => void)(name));

  it('seeks once, at the first playing state', async () => {
    await mount({ platform: 'youtube', url: 'https://www.youtube.com/watch?v=abc', seeked: 30 });
    expect(youtube.__youtube.props?.videoId).toBe('abc');
    expect(youtube.__youtube.props?.play).toBe(false);
    // Buffering must neither seek nor use up the single seek, and the second playing state must
    // not repeat it.
    await state('buffering');
    await state('playing');
    await state('paused');
    await state('playing');
    expect(youtube.__youtube.seekTo.mock.calls).toEqual([[30, true]]);
  });

  it('counts as watched only once the length is known, and at "ended"', async () => {
    const onVideoEnd = jest.fn();
    const playedAmount = jest.fn();
    await mount({ platform: 'youtube', url: 'https://www.youtube.com/watch?v=abc', onVideoEnd, playedAmount });
    // A position of 95 arrives while no length is known, so it is reported but decides nothing.
    youtube.__youtube.currentTime = 95;
    await tick(1000);
    expect(playedAmount).toHaveBeenCalledWith(95);
    expect(onVideoEnd).not.toHaveBeenCalled();

    youtube.__youtube.duration = 100;
    await state('playing');
    // Learning the length does not decide by itself, as the check runs on a change of position.
    // Moving from 95 to 96 of 100 passes the 90% mark and gives exactly one call.
    youtube.__youtube.currentTime = 96;
    await tick(1000);
    expect(onVideoEnd.mock.calls).toEqual([[true]]);
    await state('ended');
    expect(onVideoEnd.mock.calls).toEqual([[true], [true]]);
  });

  it.each([
    ['reports an error', 'https://www.youtube.com/watch?v=abc', true],
    ['has no video id', 'https://www.youtube.com/embed/abc', false],
  ])('says the video cannot be played when the player %s', async (_case, url, reportsError) => {
    await mount({ platform: 'youtube', url });
    if (reportsError) {
      // With a valid id the message must be absent first, so its later presence is due to the
      // error; without an id it shows from the start.
      expect(screen.queryByTestId('video_player.youtube.unavailable')).toBeNull();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await act(async () => (youtube.__youtube.props?.onError as (e: string) => void)('150'));
    }
    expect(screen.getByTestId('video_player.youtube.unavailable')).toHaveTextContent(YOUTUBE_UNAVAILABLE_TEXT);
  });

  it('ignores a position of 0', async () => {
    const playedAmount = jest.fn();
    await mount({ platform: 'youtube', url: 'https://www.youtube.com/watch?v=abc', playedAmount });
    // Three polls pass, each answering 0, which the player takes as no position yet.
    await tick(3000);
    expect(playedAmount).not.toHaveBeenCalled();
  });
});

describe('Android player', () => {
  // Mounts the inner player directly, whatever the platform, so height and full-screen props are
  // supplied here instead of by VideoPlayerComponent.
  async function mountAndroid(props: Partial<VideoPlayerProps> = {}) {
    await render(
      <VideoAndroidPlayer
        url="https://media.test/clip.mp4"
        height={200}
        fullscreen={false}
        setFullscreen={jest.fn()}
        {...props}
      />,
    );
    return () => expoVideo.__players().at(-1)!;
  }

  it('a touch anywhere on the playing video pauses it, over the controls', async () => {
    const player = await mountAndroid();
    // The video starts paused, and the touch area exists only during play, leaving the first touch
    // to the controls.
    expect(screen.queryByTestId('video_player.android.pause_area')).toBeNull();
    await emit(player(), 'playingChange', { isPlaying: true });
    await act(async () => fireEvent.press(screen.getByTestId('video_player.android.pause_area')));
    expect(player().playing).toBe(false);
    expect(screen.queryByTestId('video_player.android.pause_area')).toBeNull();
  });

  it('leaves every touch to the controls without tapAnywhereToPause', async () => {
    const player = await mountAndroid({ tapAnywhereToPause: false });
    // Playing is the state in which the area would appear, so its absence here is due to the prop
    // alone.
    await emit(player(), 'playingChange', { isPlaying: true });
    expect(screen.queryByTestId('video_player.android.pause_area')).toBeNull();
  });
});
