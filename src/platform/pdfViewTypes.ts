import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The local file's path. */
  path: string;
  style?: StyleProp<ViewStyle>;
  /** The document could not be read or drawn. */
  onError?: (error: unknown) => void;
  /** The document is drawn. */
  onLoad?: () => void;
  testID?: string;
}
