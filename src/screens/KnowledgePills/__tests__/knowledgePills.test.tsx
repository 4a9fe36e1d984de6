import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { useUser } from '../../../providers/UserProvider';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../../jest/helpers/providers';
import { COMMENT_MAX_LENGTH, CommentsModal } from '../CommentsModal';
import { formatCommentDate } from '../CommentsModal/commentDate';
import { KnowledgePillsPager } from '../KnowledgePillsPager';
import { nextPillPage } from '../nextPage';
import { VideoPlayerFullScreen } from '../VideoPlayerFullScreen/VideoPlayerFullScreen';

/**
 * Only the part of the mocked player that the tests read or drive. Playback state is plain data
 * here, so a test can set `currentTime` itself and see whether the component later changes it.
 */
type FakePlayer = { playing: boolean; currentTime: number; emit(name: string, payload?: unknown): void };
const { __players } = jest.requireMock<{ __players(): FakePlayer[] }>('expo-video');

const stub = standInPlatform();
/**
 * Length of the mock's player list when a test begins. The list may already hold players of
 * earlier tests, so a test finds its own first player at this index.
 */
let seenBefore = 0;
const WITH_COMMENTS = 4001; // twelve comments, a link card, no likes
const WITHOUT_COMMENTS = 4002; // liked by Ana

beforeEach(() => {
  resetMonitor();
  seenBefore = __players().length;
  // Failures are written to the console; the tests read the screen.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Draws its children once a student is signed in, as the app's signed-in tree does. */
function SignedIn({ children }: { children: React.ReactNode }) {
  // Holding the children back until a user exists means that their first requests go out after the
  // login.
  return useUser().user ? children : null;
}

/**
 * The order matters: providers first, then connectivity, then login, then the wait for the user.
 * The returned `seen` exposes the live provider values, so a test can call their methods and read
 * their state.
 */
async function signedIn(children: React.ReactNode): Promise<Seen> {
  const { seen } = await renderProviders(<SignedIn>{children}</SignedIn>);
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  await waitFor(() => expect(seen.user.user?.id).toBe(101));
  return seen;
}

/**
 * Matches the path exactly with the query cut off, so a count for `/v1/knowledge-pills/4001`
 * leaves out its `/comments` and `/like` requests.
 */
const sent = (path: string, method = 'GET') =>
  stub.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

describe('the next pill page', () => {
  // The page loaded last stands for the number of pages loaded, out of four in total.
  const meta = (pages: number) => ({ currentPage: pages, lastPage: 4 });
  // Positions count from 0 and the limit is the loaded count less 5. With one page that is 10 - 5
  // = 5, so position 4 asks nothing and 5 asks page 2. With two pages it moves to 15, which is why
  // position 5 no longer asks. On page 4 of 4 no position asks.
  it.each`
    pages | position | inFlight | asked
    ${1}  | ${4}     | ${false} | ${null}
    ${1}  | ${5}     | ${false} | ${2}
    ${1}  | ${9}     | ${false} | ${2}
    ${1}  | ${5}     | ${true}  | ${null}
    ${2}  | ${5}     | ${false} | ${null}
    ${2}  | ${15}    | ${false} | ${3}
    ${3}  | ${15}    | ${false} | ${null}
    ${3}  | ${25}    | ${false} | ${4}
    ${4}  | ${34}    | ${false} | ${null}
  `(
    'with $pages pages loaded, position $position (in flight: $inFlight) asks $asked',
    ({ pages, position, inFlight, asked }) => {
      // Ten pills a page gives 40 for four pages, more than the 35 that exist. The result is
      // unaffected, because the last-page check returns before the count is used.
      expect(nextPillPage(meta(pages), pages * 10, position, inFlight)).toBe(asked);
    },
  );

  // In both cases the position alone would qualify: 2 is at least 3 - 5 = -2, and 0 is at least
  // -5. Only the last-page check and the missing-figures check give null.
  it('a single page asks nothing, and no figures ask nothing', () => {
    expect(nextPillPage({ currentPage: 1, lastPage: 1 }, 3, 2, false)).toBeNull();
    expect(nextPillPage(undefined, 0, 0, false)).toBeNull();
  });

  it('stepping through the 35 pills asks pages 2, 3 and 4 once each and holds no pill twice', async () => {
    const Stack = createStackNavigator();
    const seen = await signedIn(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="KnowledgePills" component={KnowledgePillsPager} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // What the root does once a student is set: the menu, and with it the first pill page.
    await run(() => seen.flavor.fetchCompanyHeader!());
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data).toHaveLength(10), { timeout: 10000 });
    // Looked up again at every use, so the handler called belongs to the latest render.
    const pager = () => screen.getByTestId('pills.pager');
    // Each step first waits until the pill at that position is loaded, as a student could not see
    // it sooner. Position 10, for example, has to wait for page 2, which was asked for at position
    // 5.
    for (let position = 0; position < 35; position += 1) {
      await waitFor(() => expect(seen.flavor.videosKnowledgePills!.data.length).toBeGreaterThan(position), {
        timeout: 10000,
      });
      // Two reports of the same position while its page is on the way ask once.
      await act(async () => {
        // Both calls fall inside one `act`, with no render between them. The request under way
        // therefore has to be noticed without relying on a fresh render.
        pager().props.onViewableItemsChanged({ viewableItems: [{ index: position, isViewable: true }] });
        pager().props.onViewableItemsChanged({ viewableItems: [{ index: position, isViewable: true }] });
      });
    }
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.meta?.currentPage).toBe(4), { timeout: 10000 });
    const pages = sent('/v1/knowledge-pills').map((r) => new URL(r.url, stub.url).searchParams.get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
    const ids = seen.flavor.videosKnowledgePills!.data.map((pill) => pill.id);
    expect(new Set(ids).size).toBe(35);
    // The list's batched renders of the last page land before the test ends.
    await settle();
  });
});

describe('opening at a pill', () => {
  // Ten pills are held when the pager opens, so the valid positions are 0 to 9. Position 10 is the
  // first one past the end, and a negative or fractional index must cause no scroll either.
  it.each([
    [3, [3]],
    [10, []],
    [99, []],
    [-1, []],
    [2.5, []],
  ])('videoIndex %s scrolls the pager to %j, never past the pills held', async (videoIndex, scrolled) => {
    // Replaced on the prototype, so the pager's own list instance is caught without reaching into
    // it. The `afterEach` at the top of the file puts the real method back.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const Stack = createStackNavigator();
    const seen = await signedIn(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="KnowledgePills" component={KnowledgePillsPager} initialParams={{ videoIndex }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await run(() => seen.flavor.fetchCompanyHeader!());
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data).toHaveLength(10), { timeout: 10000 });
    // Four of the cases expect no scroll, which cannot be waited for. This pause gives a late
    // scroll time to happen before the calls are read.
    await settle(800);
    // Comparing the whole list of calls also fails the test if the pager scrolls to the right pill
    // twice.
    expect(scrollToIndex.mock.calls.map(([options]) => options.index)).toEqual(scrolled);
  });
});

describe('the comments sheet', () => {
  // Shared by all tests of this group, so a test that counts its calls clears it first.
  const onGetVideoData = jest.fn(() => Promise.resolve());
  // The field's label slides as its text comes and goes.
  afterEach(() => settle());
  // Mounts the sheet already open and by itself, without a player around it. `onGetVideoData` is
  // where the sheet reports that the pill should be loaded again.
  const open = (id: number) =>
    signedIn(<CommentsModal isOpen onClose={() => undefined} id={id} onGetVideoData={onGetVideoData} />);
  const list = () => screen.getByTestId('comments.list');
  /** The list measured 600 high over rows of `rows`, scrolled to `offset`. */
  const measure = (rows: number, offset = 0) => {
    // The scroll event below carries only an offset, so the content height and the list height
    // have to be reported before it. The distance left is content less list less offset: 5000 -
    // 600 - 4300 = 100.
    list().props.onContentSizeChange(350, rows);
    list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } } });
    list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } });
  };
  // Long rows scrolled to 100 above their end: within 40 % of the list's height.
  const endReached = () => act(async () => measure(5000, 4300));

  // A space and a `T` between date and time are both accepted, and the seconds are dropped. Text
  // that is not a date gives an empty string, not an error or a broken date.
  it.each([
    ['2024-03-05 14:30:00', '05/03/2024 às 14:30'],
    ['2024-12-31T23:05:09', '31/12/2024 às 23:05'],
    ['ontem', ''],
    ['', ''],
  ])('a comment made at %j shows %j', (text, shown) => {
    expect(formatCommentDate(text)).toBe(shown);
  });

  // Twelve comments come in pages of five, so the row count goes 5, 10, 12. The failure is set for
  // page 3, which must leave the page counter where it was.
  it('pages on at the end of the list, asks a failed page again, stops at the last page', async () => {
    await open(WITH_COMMENTS);
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(5));
    await endReached();
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(10));
    stub.knowledgePills.configure({ failNextCommentsPage: 1 });
    await endReached();
    await waitFor(() => expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`).at(-1)?.answered).toBe(true));
    expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`)).toHaveLength(3);
    // The wait matters because a request that still counts as under way would swallow the next
    // report of the end.
    await waitFor(() => expect(screen.queryByTestId('comments.more')).toBeNull());
    // A failed page takes away none of the rows already shown.
    expect(screen.getAllByTestId('comments.item')).toHaveLength(10);
    // The end of the list is reached again once the failed answer has been read.
    await endReached();
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(12));
    expect(screen.getAllByTestId('comments.item').at(-1)).toHaveTextContent('05/03/2024 às 14:30', { exact: false });
    const pages = sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`).map((r) => r.url.split('page=')[1]);
    // Page 3 appears twice: the failed request and its repeat. Moving on to page 4 after the
    // failure would have lost the last two comments.
    expect(pages).toEqual(['1', '2', '3', '3']);
    await endReached();
    // Still four requests, because page 3 was the last page and reaching the end again asks for
    // nothing.
    expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`)).toHaveLength(4);
  });

  it('asks for the next page only near the end of the rows, at once when they do not fill the list', async () => {
    await open(WITH_COMMENTS);
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(5));
    const pages = () => sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`).map((r) => r.url.split('page=')[1]);
    // Five rows of 72 in a list of 600.
    await act(async () => measure(360));
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(10));
    // Page 2 has to be finished first. Otherwise a missing request below could be due to the one
    // under way and not to the distance from the end.
    await waitFor(() => expect(screen.queryByTestId('comments.more')).toBeNull());
    // Ten rows, the end 520 below the list's bottom, then 300 below it: not yet within 240.
    await act(async () => measure(1120));
    await act(async () => measure(1120, 220));
    expect(pages()).toEqual(['1', '2']);
    // 1120 - 600 - 300 leaves 220, which is within 240, so page 3 goes out now.
    await act(async () => measure(1120, 300));
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(12));
  });

  it('a page asked for while one loads is not sent', async () => {
    await open(WITH_COMMENTS);
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(5));
    // The two reports are 100 and 0 from the end, so each would ask for a page by itself. The
    // second arrives before page 2 has been answered.
    await act(async () => {
      measure(5000, 4300);
      measure(5000, 4400);
    });
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(10));
    // One request for page 1 and one for page 2.
    expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`)).toHaveLength(2);
  });

  it('a comment posted while a further page loads shows page 1 alone, and paging starts again at page 2', async () => {
    onGetVideoData.mockClear();
    await open(WITH_COMMENTS);
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(5));
    const path = `/v1/knowledge-pills/${WITH_COMMENTS}/comments`;
    // Holds back only the next GET on this path, which is page 2. The post and the reload of page
    // 1 after it are not delayed and so overtake it.
    stub.faults.add({ fault: { kind: 'delay', ms: 800 }, path, method: 'GET', times: 1 });
    await endReached();
    // The post must not start before page 2 has been sent, or the delay would fall on the reload
    // of page 1.
    await waitFor(() => expect(sent(path).at(-1)?.url).toMatch(/page=2$/));
    await fireEvent.changeText(screen.getByTestId('comments.input'), 'Comentário no meio');
    await fireEvent.press(screen.getByTestId('comments.send'));
    await waitFor(() => expect(onGetVideoData).toHaveBeenCalledTimes(1));
    // The older page 2 arrives after the fresh page 1.
    await waitFor(() => expect(sent(path).every((request) => request.answered)).toBe(true), { timeout: 3000 });
    // An answered request may not have been handled by the sheet yet. The pause lets a late page 2
    // add its rows, if it were going to, before they are counted.
    await settle(300);
    expect(screen.getAllByTestId('comments.item')).toHaveLength(5);
    expect(screen.queryByTestId('comments.more')).toBeNull();
    await endReached();
    await waitFor(() => expect(sent(path).at(-1)?.url).toMatch(/page=2$/));
    // First page, overtaken page 2, reload after the post, then page 2 again. The overtaken answer
    // neither added rows nor moved the page counter.
    expect(sent(path).map((request) => request.url.split('page=')[1])).toEqual(['1', '2', '1', '2']);
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(10));
  });

  it('a pill without comments says so, with the composer under it', async () => {
    await open(WITHOUT_COMMENTS);
    await waitFor(() => expect(screen.getByText('Não há comentários!')).toBeTruthy());
    expect(screen.getByTestId('comments.input')).toBeTruthy();
  });

  it('blank texts send nothing and a 241st character is not taken', async () => {
    await open(WITH_COMMENTS);
    await waitFor(() => screen.getByTestId('comments.input'));
    await fireEvent.changeText(screen.getByTestId('comments.input'), ' \t\n  ');
    expect(screen.getByTestId('comments.send').props.accessibilityState?.disabled).toBe(true);
    // The keyboard's submit does not pass through the send button, so the disabled button alone
    // would not stop a blank comment.
    await fireEvent(screen.getByTestId('comments.input'), 'submitEditing');
    // The event hands over 241 characters directly, without the native field's own limit. The
    // component has to cut the text itself, and 240 remain.
    await fireEvent.changeText(screen.getByTestId('comments.input'), 'x'.repeat(COMMENT_MAX_LENGTH + 1));
    expect(screen.getByTestId('comments.input').props.value).toHaveLength(240);
    expect(screen.getByTestId('comments.input').props.maxLength).toBe(240);
    expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`, 'POST')).toHaveLength(0);
  });

  it('a failed post keeps the text; a good one shows page 1 again and reloads the pill', async () => {
    onGetVideoData.mockClear();
    await open(WITH_COMMENTS);
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(5));
    await endReached();
    await waitFor(() => expect(screen.getAllByTestId('comments.item')).toHaveLength(10));
    // Fails one post only, so the second press below sends the same text and succeeds.
    stub.knowledgePills.configure({ failNextComment: 1 });
    await fireEvent.changeText(screen.getByTestId('comments.input'), 'Ótima dica!');
    await fireEvent.press(screen.getByTestId('comments.send'));
    await waitFor(() => expect(screen.getByText('Ocorreu um erro ao enviar seu comentário!')).toBeTruthy());
    expect(screen.getByTestId('comments.input').props.value).toBe('Ótima dica!');
    // Still both pages: a failed post does not reload the list.
    expect(screen.getAllByTestId('comments.item')).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('comments.send'));
    // One call after two presses shows that the failed post did not ask for the pill to be
    // reloaded.
    await waitFor(() => expect(onGetVideoData).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('comments.input').props.value).toBe('');
    // Down from ten rows to five, because the fresh page 1 replaces the list and is not added to
    // it.
    expect(screen.getAllByTestId('comments.item')).toHaveLength(5);
    expect(screen.getAllByText('Ótima dica!')).toHaveLength(1);
    await endReached();
    // Paging restarts after the reload, so page 2 is asked for and not page 3.
    await waitFor(() => expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}/comments`).at(-1)?.url).toMatch(/page=2$/));
  });
});

describe('the player', () => {
  const like = () => screen.getByTestId('pill.like');
  // Joins heart and count into one string such as `liked 1`, so that a single comparison catches
  // the two disagreeing.
  const shownLike = () =>
    `${like().props['aria-pressed'] ? 'liked' : 'like'} ${screen.getByTestId('pill.like.count').props.children}`;

  it('a like shows at once and the platform figures follow; a failed one puts back the heart and count', async () => {
    await signedIn(<VideoPlayerFullScreen id={WITH_COMMENTS} url={`${stub.url}/media/clip.mp4`} paused />);
    await waitFor(() => expect(screen.getByTestId('pill.name')).toBeTruthy());
    expect(shownLike()).toBe('like 0');
    // The like request waits until the test has seen the heart change.
    const held: (() => void)[] = [];
    // Waits until a like request has really arrived, then lets the oldest one go on. Taking it off
    // the list leaves the list empty for the next like.
    const releaseLike = async () => {
      await waitFor(() => expect(held).toHaveLength(1));
      held.shift()!();
    };
    // A returned promise holds the request until it is resolved, and undefined lets it pass at
    // once. Only like requests are held, so the pill itself still loads.
    stub.intercept((request) =>
      request.url.endsWith('/like') ? new Promise<void>((resolve) => held.push(resolve)) : undefined,
    );
    await fireEvent.press(like());
    // Read while the request is still held, so the new figures cannot have come from the platform.
    expect(shownLike()).toBe('liked 1');
    await releaseLike();
    // The second request for the pill is the reload that follows a successful like.
    await waitFor(() => expect(sent(`/v1/knowledge-pills/${WITH_COMMENTS}`)).toHaveLength(2));
    expect(shownLike()).toBe('liked 1');
    stub.knowledgePills.configure({ failNextLike: 1 });
    await fireEvent.press(like());
    // This press takes the like back, so the display goes to `like 0` first and must return to
    // `liked 1` once the request fails.
    expect(shownLike()).toBe('like 0');
    await releaseLike();
    await waitFor(() =>
      expect(screen.getByText('Ocorreu um erro. Por favor tente novamente, mais tarde!')).toBeTruthy(),
    );
    expect(shownLike()).toBe('liked 1');
  });

  it('two quick presses toggle twice, and the last answer sets the figures', async () => {
    await signedIn(<VideoPlayerFullScreen id={WITHOUT_COMMENTS} url={`${stub.url}/media/clip.mp4`} paused />);
    await waitFor(() => expect(shownLike()).toBe('liked 1'));
    const held: (() => void)[] = [];
    stub.intercept((request) =>
      request.url.endsWith('/like') ? new Promise<void>((resolve) => held.push(resolve)) : undefined,
    );
    await fireEvent.press(like());
    expect(shownLike()).toBe('like 0');
    await fireEvent.press(like());
    expect(shownLike()).toBe('liked 1');
    // Both presses send a request. The second is not dropped while the first is waiting.
    await waitFor(() => expect(held).toHaveLength(2));
    held.forEach((release) => release());
    // One load when the player opens and one after each of the two likes. Two toggles from `liked
    // 1` end at `liked 1` again.
    await waitFor(() => expect(sent(`/v1/knowledge-pills/${WITHOUT_COMMENTS}`)).toHaveLength(3));
    expect(shownLike()).toBe('liked 1');
  });

  // The second case passes no thumbnail. Under Jest a bundled image is an object with a `testUri`,
  // so only the end of its path is compared.
  it.each([
    ['its own picture', 'https://media.test/pill.jpg', { uri: 'https://media.test/pill.jpg' }],
    ['the shared thumbnail', undefined, { testUri: expect.stringMatching(/src\/assets\/images\/thumbnail\.png$/) }],
  ])('covers a loading video with %s', async (_case, thumbnail, source) => {
    await signedIn(
      <VideoPlayerFullScreen id={WITH_COMMENTS} url={`${stub.url}/media/clip.mp4`} thumbnail={thumbnail} paused />,
    );
    await waitFor(() => expect(screen.getByTestId('pill.cover.picture').props.source).toEqual(source));
  });

  it('plays while current and the comments are shut; becoming current again starts from the beginning', async () => {
    const url = `${stub.url}/media/clip.mp4`;
    // A handle out of the component: the effect below stores the state setter here, and the test
    // uses it to pause and resume as a pager would.
    const current: { paused: boolean; set?: (paused: boolean) => void } = { paused: false };
    function Pager() {
      const [paused, setPaused] = useState(false);
      useEffect(() => {
        current.set = setPaused;
      }, []);
      return <VideoPlayerFullScreen id={WITH_COMMENTS} url={url} paused={paused} />;
    }
    await signedIn(<Pager />);
    await waitFor(() => expect(__players()).toHaveLength(seenBefore + 1));
    const player = __players()[seenBefore];
    expect(player.playing).toBe(true);
    // The cover stays up although playback has been requested, and goes only when the player
    // reports `readyToPlay`.
    expect(screen.getByTestId('pill.cover')).toBeTruthy();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('pill.cover')).toBeNull();
    // The native side reports a position part-way through the clip.
    player.currentTime = 2.5;
    await fireEvent.press(screen.getByTestId('pill.comments'));
    expect(player.playing).toBe(false);
    await waitFor(() => screen.getByTestId('comments.close'));
    await fireEvent.press(screen.getByTestId('comments.close'));
    // Closing the comments resumes at 2.5. A restart from 0 belongs only to a pill that becomes
    // current again.
    expect(player).toMatchObject({ playing: true, currentTime: 2.5 });
    current.paused = true;
    await act(async () => current.set?.(true));
    // Losing its place as the current pill pauses the video without rewinding it. The position
    // goes back to 0 only on the return, checked below.
    expect(player).toMatchObject({ playing: false, currentTime: 2.5 });
    await act(async () => current.set?.(false));
    expect(player).toMatchObject({ playing: true, currentTime: 0 });
  });
});
