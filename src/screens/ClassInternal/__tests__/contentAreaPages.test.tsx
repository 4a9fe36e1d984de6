/*
 * Renders the content area for a zoom class and takes the load filter off the mocked web view,
 * then calls it directly with single requests. For each request two results matter: whether the
 * page may load it, and whether it is handed to the system through Linking.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import type { IFrameContainerHandle, VideoPlayerHandle } from '../../../components';
import { APP_WEBVIEW_URL } from '../../../config';
import { ClassContentArea } from '../ClassContentArea';
import type { ClassRecord } from '../classRecord';

/**
 * isTopFrame is optional; a request without it is judged like one for the main page.
 */
type LoadRequest = { url: string; isTopFrame?: boolean };
type MockView = { props: Record<string, unknown> & { source?: { uri?: string }; testID?: string } };
/**
 * The mock records the views it renders; the reset before each test keeps an earlier mount from
 * being found.
 */
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };

let openURL: jest.SpyInstance;
beforeEach(() => {
  webview.__reset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const MEETING = 'https://meet.zoom.test/wc/8123/join';

async function mountZoom() {
  // The cast allows a record with just the two fields this player needs here.
  const record = { player: 'zoom', video_url: MEETING } as unknown as ClassRecord;
  await render(
    <ClassContentArea
      record={record}
      classId={1}
      thumbnail=""
      playerRef={createRef<VideoPlayerHandle>()}
      iframeRef={createRef<IFrameContainerHandle>()}
      onSaveVideoTime={() => undefined}
      playedAmount={() => undefined}
      onVideoEnd={() => undefined}
      pdfHeight={250}
      onExpandPDF={() => undefined}
    />,
  );
  const view = webview.__views().find((shown) => shown.props.testID === 'class_internal.zoom');
  expect(view?.props.source?.uri).toBe(MEETING);
  const filter = view?.props.onShouldStartLoadWithRequest;
  expect(typeof filter).toBe('function');
  return filter as (request: LoadRequest) => boolean;
}

describe("a live class's page", () => {
  // The booleans are "loads in the page" and "opens outside". Another web host is refused but
  // opened outside, app and script schemes get neither, and a subframe may load from another host.
  it.each<[string, LoadRequest, boolean, boolean]>([
    ['its own host', { url: 'https://meet.zoom.test/wc/8123/start' }, true, false],
    ['the platform', { url: `${APP_WEBVIEW_URL}/course_view/1` }, true, false],
    ['another host', { url: 'https://elsewhere.test/offer' }, false, true],
    ["the meeting app's scheme", { url: 'zoomus://zoom.us/join?confno=8123' }, false, false],
    ['an intent', { url: 'intent://zoom.us/join#Intent;end' }, false, false],
    ['a script', { url: 'javascript:alert(1)' }, false, false],
    ['a frame of another host', { url: 'https://cdn.test/sdk', isTopFrame: false }, true, false],
  ])('a load of %s', async (_name, request, loads, opens) => {
    const filter = await mountZoom();
    expect(filter(request)).toBe(loads);
    // Lets pending promises settle first, so an openURL call made late is still counted, also
    // where none is expected.
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual(opens ? [[request.url]] : []);
  });
});
