import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { APP_WEBVIEW_URL } from '../../../config';
import { PieceProviders } from '../../../../jest/helpers/pieceProviders';
import { FixedUserProvider } from '../../../../jest/helpers/fixedUser';
import { FlavorValues } from '../../../../jest/helpers/flavorValues';
import { HtmlContent } from '../../../components/HtmlContent/HtmlContent';
import {
  IFrameContainer,
  webViewHeightOf,
  type IFrameContainerHandle,
} from '../../../components/IFrameContainer/IFrameContainer';
import { WebViewScreen } from '../WebViewScreen';

type MockView = { props: Record<string, unknown> & { source?: { uri?: string } } };
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };

beforeEach(() => webview.__reset());

const HTML_PAGE = `${APP_WEBVIEW_URL}/content/mapa-interativo`;
const message = (data: string, url = HTML_PAGE) => ({ nativeEvent: { data, url } });

async function mountFrame(iframeUrl?: string) {
  const ref = createRef<IFrameContainerHandle>();
  await render(
    <FixedUserProvider value={{}}>
      <FlavorValues value={{}}>
        <NavigationContainer>
          <IFrameContainer ref={ref} iframeUrl={iframeUrl} PlatformPage={WebViewScreen} />
        </NavigationContainer>
      </FlavorValues>
    </FixedUserProvider>,
    { wrapper: PieceProviders },
  );
  return { ref, view: () => webview.__views().at(-1)! };
}

describe('IFrameContainer', () => {
  it.each([
    ['no message', undefined, 600],
    ['"850"', '850', 1275],
    ['"abc"', 'abc', 600],
    ['"0"', '0', 600],
  ])('height after %s', async (_name, data, expected) => {
    const { ref, view } = await mountFrame(HTML_PAGE);
    if (data !== undefined) await act(async () => (view().props.onMessage as (e: unknown) => void)(message(data)));
    expect(ref.current?.getWebViewHeight()).toBe(expected);
  });

  it('ignores heights posted by pages of other origins', async () => {
    const { ref, view } = await mountFrame(HTML_PAGE);
    const onMessage = view().props.onMessage as (e: unknown) => void;
    await act(async () => onMessage(message('900', 'https://elsewhere.test/page')));
    expect(ref.current?.getWebViewHeight()).toBe(600);
    expect(webViewHeightOf(Number.NaN)).toBe(600);
  });

  it('loads the base address without iframeUrl, with the shared sign-in', async () => {
    const { view } = await mountFrame();
    expect(view().props.source?.uri).toBe(APP_WEBVIEW_URL);
    expect(view().props.sharedCookiesEnabled).toBe(true);
    expect(view().props.mixedContentMode).toBe('never');
    expect(view().props.allowFileAccessFromFileURLs).toBe(false);
  });

  it('shows a page of another origin without the shared sign-in or the host', async () => {
    const { view } = await mountFrame('https://elsewhere.test/lesson');
    expect(view().props.sharedCookiesEnabled).toBe(false);
    expect(screen.queryByTestId('webview.loading_cover')).toBeNull();
    const filter = view().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(filter({ url: 'https://elsewhere.test/next' })).toBe(true);
    expect(filter({ url: 'intent://x' })).toBe(false);
  });
});

describe('HtmlContent', () => {
  it('draws the HTML with frames through the page view', async () => {
    await render(
      <HtmlContent
        content={`<p>Olá <strong>turma</strong></p><iframe src="${HTML_PAGE}"></iframe><iframe src="javascript:x"></iframe>`}
        tagsStyles={{ iframe: { width: 300, height: 150 } }}
      />,
    );
    await waitFor(() => expect(screen.getByText('turma')).toBeTruthy());
    const frames = webview.__views();
    expect(frames.map((frame) => frame.props.source?.uri)).toEqual([HTML_PAGE]);
  });

  it('shows an address in the plain page view', async () => {
    await render(<HtmlContent content="https://scorm.test/course/index.html" isUri />);
    expect(webview.__views().map((frame) => frame.props.source?.uri)).toEqual(['https://scorm.test/course/index.html']);
    expect(webview.__views()[0].props.javaScriptEnabled).toBe(true);
  });
});
