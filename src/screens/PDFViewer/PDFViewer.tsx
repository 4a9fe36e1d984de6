import { Button } from '../../components/Button';
import { Column } from '../../components/Column';
import { WebView } from '../WebViewScreen';
import { APP_WEBVIEW_URL } from '../../config';

const PDF_PAGE = `${APP_WEBVIEW_URL}/poc_aula_pdf`;

type PDFViewerProps = { onPress?: () => void };

/** A PDF page of the platform in a plain page view; opened as a route, "Expandir" has nothing to do. */
export function PDFViewer({ onPress }: PDFViewerProps) {
  return (
    <Column flex={1} bg="white" p={16} testID="screen.PDFViewer">
      <Column height={250}>
        <WebView source={{ uri: PDF_PAGE }} testID="pdf_viewer.webview" />
      </Column>
      <Button
        mt={16}
        variant="primary"
        text="Expandir"
        textColor="white"
        onPress={onPress}
        testID="pdf_viewer.expand"
      />
    </Column>
  );
}
