import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** The playable address of an mp4 file. */
  uri: string;
  playing: boolean;
  /** Each new value seeks to the start. */
  restartKey: number;
  /** True from every start of a load until the video is ready to show. */
  onLoadingChange: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
