/*
 * Chooses how a class's main content is shown and renders that one view. A record that counts as
 * video goes to the video player; otherwise the player field selects a web page, an embedded page,
 * a package or a PDF, and an unmatched value renders nothing. Playback callbacks and refs pass
 * straight through to the child, while the PDF height is owned by the parent and changed through
 * onExpandPDF.
 */
import { useMemo, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Column,
  HtmlContent,
  IFrameContainer,
  VideoPlayer,
  WebView,
  type IFrameContainerHandle,
  type VideoPlayerHandle,
} from '../../../components';
import { pageLoadRule } from '../../../components/pageRules';
import { WebViewScreen } from '../../WebViewScreen';
import { APP_WEBVIEW_URL } from '../../../config';
import { PlayerClass } from '../../../media/videoTypes';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { hasVideo, type ClassRecord } from '../classRecord';
import { COLLAPSED_PDF_HEIGHT, ExpandButton } from '../ExpandButton';

export const ZOOM_PAGE_HEIGHT = 250;

/** The class's own PDF page on the web platform. */
export function pdfPageAddress(classId: number, token: string | undefined): string {
  // Both parts are encoded so that special characters cannot break the address: class 12 with
  // token "a b" ends in "/pdf_course_viewer_class/12?token=a%20b". A missing token leaves an empty
  // value after "token=".
  return `${APP_WEBVIEW_URL}/pdf_course_viewer_class/${encodeURIComponent(String(classId))}?token=${encodeURIComponent(token ?? '')}`;
}

export type ClassContentAreaProps = {
  record: ClassRecord;
  classId: number;
  thumbnail: string;
  playerRef: Ref<VideoPlayerHandle>;
  iframeRef: Ref<IFrameContainerHandle>;
  seeked?: number;
  onSaveVideoTime: () => unknown;
  playedAmount: (seconds: number) => void;
  onVideoEnd: (watched: boolean) => void;
  pdfHeight: number;
  onExpandPDF: () => void;
};

/** The class itself: its video, live page, embedded page, package or PDF. */
export function ClassContentArea({
  record,
  classId,
  thumbnail,
  playerRef,
  iframeRef,
  seeked,
  onSaveVideoTime,
  playedAmount,
  onVideoEnd,
  pdfHeight,
  onExpandPDF,
}: ClassContentAreaProps) {
  // These hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render.
  const colors = useFlavorConfig().config.theme.colors;
  const insets = useSafeAreaInsets();
  // The live page keeps to its own host and the platform; other pages leave for the browser.
  const zoomLoadRule = useMemo(() => pageLoadRule(record.video_url ?? ''), [record.video_url]);
  // This test comes before the switch, so a record that hasVideo accepts never reaches the cases
  // below, whatever its player is.
  if (hasVideo(record)) {
    return (
      <Column testID="class_internal.video">
        <VideoPlayer
          ref={playerRef}
          platform={record.player}
          url={record.video_url}
          thumbnail={thumbnail}
          type={record.video_type || undefined}
          seeked={seeked}
          onSaveVideoTime={onSaveVideoTime}
          playedAmount={playedAmount}
          onVideoEnd={onVideoEnd}
        />
      </Column>
    );
  }
  switch (record.player) {
    case PlayerClass.ZOOM:
      return (
        <WebView
          source={{ uri: record.video_url }}
          onShouldStartLoadWithRequest={zoomLoadRule}
          style={{ height: ZOOM_PAGE_HEIGHT }}
          testID="class_internal.zoom"
        />
      );
    case PlayerClass.HTML:
      // An empty or missing address renders nothing instead of an embedded page without a source;
      // the package case below does the same.
      return record.video_url ? (
        <Column testID="class_internal.html">
          <IFrameContainer ref={iframeRef} iframeUrl={record.video_url} PlatformPage={WebViewScreen} />
        </Column>
      ) : null;
    case PlayerClass.SCORM:
      return record.video_url ? (
        <Column testID="class_internal.scorm">
          <HtmlContent content={record.video_url} isUri />
        </Column>
      ) : null;
    case PlayerClass.PDF:
      // The first column is a strip as high as the top safe-area inset, which keeps the page clear
      // of the status bar. The page fills pdfHeight through flex: 1, so changing that one number
      // resizes it.
      return (
        <Column testID="class_internal.pdf">
          <Column height={insets.top} bg={colors.headerBackground} />
          <Column testID="class_internal.pdf_page" height={pdfHeight}>
            <WebView source={{ uri: pdfPageAddress(classId, record.token) }} style={{ flex: 1 }} nestedScrollEnabled />
          </Column>
          <ExpandButton onExpand={onExpandPDF} height={pdfHeight} minimumHeight={COLLAPSED_PDF_HEIGHT} />
        </Column>
      );
    default:
      return null;
  }
}
