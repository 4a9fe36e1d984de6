/*
 * Draws a local PDF inside a container that takes the caller's style and test id; the renderer
 * fills that container and reads the path as a file address made by `toUri`.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { toUri } from './filePaths';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** A local PDF document in the system's PDF renderer. */
export function PdfView({ path, style, onError, onLoad, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri: toUri(path) }}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        onError={(error) => onError?.(error)}
        onLoadComplete={() => onLoad?.()}
      />
    </View>
  );
}
