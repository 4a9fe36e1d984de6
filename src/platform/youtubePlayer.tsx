import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps, YoutubeState } from './youtubePlayerTypes';

export type * from './youtubePlayerTypes';

/** The YouTube iframe player of the phones. */
export function YoutubePlayer({ ref, injectedJavaScript, testID, onChangeState, ...props }: YoutubePlayerProps) {
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
      getDuration: async () => (await player.current?.getDuration()) ?? 0,
      seekTo: (seconds: number, allowSeekAhead: boolean) => player.current?.seekTo(seconds, allowSeekAhead),
    }),
    [],
  );
  return (
    <View testID={testID}>
      <YoutubeIframe
        ref={player}
        {...props}
        onChangeState={(state: string) => onChangeState?.(state as YoutubeState)}
        webViewProps={{ injectedJavaScript, androidLayerType: 'hardware' }}
      />
    </View>
  );
}
