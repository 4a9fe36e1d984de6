import type { StyleProp, ViewStyle } from 'react-native';

export interface LocalVideoProps {
  /** A file address on the phone, an object address in the browser. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
}
