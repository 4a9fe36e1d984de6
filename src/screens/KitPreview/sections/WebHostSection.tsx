/*
 * Exercises the web and video hosts: a button that navigates to the assessment page, HTML rendered
 * in place, an embedded page whose height can be read, and two video players. Each player is
 * mounted only after its button is pressed, and its callbacks feed a small set of counters shown
 * below it. The two sets are independent, so one player's reports never alter the other's line.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Column } from '../../../components/Column';
import { HtmlContent } from '../../../components/HtmlContent';
import { IFrameContainer, type IFrameContainerHandle } from '../../../components/IFrameContainer';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { VideoPlayer } from '../../../components/VideoPlayer';
import { WebViewScreen } from '../../WebViewScreen';
import { APP_API_URL, APP_WEBVIEW_URL } from '../../../config';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

/**
 * These addresses are put together once, when the module loads, from the configured bases, so they
 * follow whatever environment the configuration selects.
 */
const ASSESSMENT_URL = `${APP_WEBVIEW_URL}/course_view/application/9002/team/10/final`;
const HTML_CLASS_URL = `${APP_WEBVIEW_URL}/content/mapa-interativo`;
const CLIP_URL = `${APP_API_URL}/media/clip.mp4`;
const POSTER_URL = `${APP_API_URL}/assets/clip-poster.png`;
const YOUTUBE_URL = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

/**
 * Covers a heading, bold text, a list and an iframe in one string. The iframe points at the same
 * page as the embedded-page card, so the two ways of showing it can be compared.
 */
const SAMPLE_HTML = `<h3>Boas-vindas à equipe</h3>
<p>Nesta aula você conhece <strong>as áreas da empresa</strong> e o que cada uma faz.</p>
<ul><li>Recepção e atendimento</li><li>Financeiro</li><li>Pessoas e cultura</li></ul>
<p>Veja o mapa interativo abaixo:</p>
<iframe src="${HTML_CLASS_URL}"></iframe>`;

/**
 * Takes its background from the flavour's theme at render time, which is why the colour is merged
 * in beside the static style.
 */
function PreviewButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { config } = useFlavorConfig();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: config.theme.colors.primary }]}
    >
      <Text variant="small" fontWeight="700" color="white" textAlign="center">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A titled white frame shared by every block of the section; the border and clipping come from the
 * stylesheet at the end.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Column bg="white" p={12} mb={16} style={styles.card}>
      <Text variant="regular" fontWeight="700" mb={8}>
        {title}
      </Text>
      {children}
    </Column>
  );
}

/** Reports of one player, shown under it. */
function usePlayerReports() {
  // Counts the calls to save the time, not seconds: three calls show 'Salvamentos: 3', whatever
  // the position is.
  const [ticks, setTicks] = useState(0);
  const [position, setPosition] = useState(0);
  // Three states: null until the player reports an end, then the boolean it passed. The line below
  // shows them as '—', 'sim' and 'não'.
  const [watched, setWatched] = useState<boolean | null>(null);
  // The values are for display, while `props` is kept apart so it can be spread straight onto a
  // `VideoPlayer`; its keys must therefore match that component's prop names.
  return {
    ticks,
    position,
    watched,
    props: {
      // Ignores any arguments and uses the updater form, so calls that come close together are
      // each counted.
      onSaveVideoTime: () => setTicks((count) => count + 1),
      // Keeps only the latest position, replacing the previous one; it is not a running total.
      playedAmount: (seconds: number) => setPosition(seconds),
      onVideoEnd: (done: boolean) => setWatched(done),
    },
  };
}

/**
 * Purely a view of the hook's result. `id` keeps the test ids of the two players apart, and the
 * position is rounded to one decimal: 12.345 is shown as '12.3 s'.
 */
function PlayerReports({ id, reports }: { id: string; reports: ReturnType<typeof usePlayerReports> }) {
  return (
    <Row mt={8} justifyContent="space-between">
      <Text variant="smaller" color="gray.n700" testID={`webhost.${id}.ticks`}>
        {`Salvamentos: ${reports.ticks}`}
      </Text>
      <Text variant="smaller" color="gray.n700" testID={`webhost.${id}.position`}>
        {`Posição: ${reports.position.toFixed(1)} s`}
      </Text>
      <Text variant="smaller" color="gray.n700" testID={`webhost.${id}.watched`}>
        {`Assistido: ${reports.watched === null ? '—' : reports.watched ? 'sim' : 'não'}`}
      </Text>
    </Row>
  );
}

/** The page host, the embedded pages and the class players. */
export function WebHostSection() {
  // The general param list means the route name and its parameters are not checked by the
  // compiler, so 'Application' and the keys passed with it must be kept in step with the navigator
  // by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Gives access to the embedded page's height on request. It is read when the button is pressed,
  // so the number shown is a snapshot and does not follow later changes.
  const frame = useRef<IFrameContainerHandle>(null);
  // Undefined until the first measurement, and again if there is no handle when the button is
  // pressed; both show a dash.
  const [frameHeight, setFrameHeight] = useState<number>();
  // Goes from false to true only; nothing here hides the player again, so its reports build up
  // until the section unmounts.
  const [showVideo, setShowVideo] = useState(false);
  const [showYoutube, setShowYoutube] = useState(false);
  // Called at the top level, not inside the conditional blocks, because hooks must run in the same
  // order on every render. The counters thus exist before their player does, at 0, 0 and null.
  const video = usePlayerReports();
  const youtube = usePlayerReports();

  return (
    <Column>
      <Card title="Avaliação na plataforma">
        <Text variant="small" color="gray.n700" mb={10}>
          Abre a tela “Application” com a página da avaliação final.
        </Text>
        <PreviewButton
          label="Abrir avaliação"
          testID="webhost.open_application"
          onPress={() => navigation.navigate('Application', { url: ASSESSMENT_URL, applicationBlock: false })}
        />
      </Card>

      <Card title="Conteúdo em HTML">
        <HtmlContent content={SAMPLE_HTML} tagsStyles={{ iframe: { width: 320, height: 220 } }} />
      </Card>

      <Card title="Página incorporada">
        <IFrameContainer ref={frame} iframeUrl={HTML_CLASS_URL} PlatformPage={WebViewScreen} />
        <Row mt={10} alignItems="center" justifyContent="space-between">
          <PreviewButton
            label="Medir altura"
            testID="webhost.measure_iframe"
            onPress={() => setFrameHeight(frame.current?.getWebViewHeight())}
          />
          <Text variant="small" color="gray.n700" testID="webhost.iframe_height">
            {frameHeight === undefined ? 'Altura: —' : `Altura: ${frameHeight}`}
          </Text>
        </Row>
      </Card>

      <Card title="Vídeo da aula">
        {showVideo ? (
          <>
            <VideoPlayer url={CLIP_URL} platform="vimeo" thumbnail={POSTER_URL} seeked={3} {...video.props} />
            <PlayerReports id="video" reports={video} />
          </>
        ) : (
          <PreviewButton label="Mostrar vídeo" testID="webhost.show_video" onPress={() => setShowVideo(true)} />
        )}
      </Card>

      <Card title="Vídeo do YouTube">
        {showYoutube ? (
          <>
            <VideoPlayer url={YOUTUBE_URL} platform="youtube" seeked={1} {...youtube.props} />
            <PlayerReports id="youtube" reports={youtube} />
          </>
        ) : (
          <PreviewButton label="Mostrar YouTube" testID="webhost.show_youtube" onPress={() => setShowYoutube(true)} />
        )}
      </Card>
    </Column>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: '#D4E1E9', overflow: 'hidden' },
});
