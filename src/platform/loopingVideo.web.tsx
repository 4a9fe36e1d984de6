import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useVideoElementFreedOnUnmount } from './browserVideo';
import type { LoopingVideoProps } from './loopingVideoTypes';

export type { LoopingVideoProps } from './loopingVideoTypes';

/** The browser side: an HTML video that loops and covers its box, muted so that it may start on its own. */
export function LoopingVideo({ uri, playing, restartKey, onLoadingChange, style, testID }: LoopingVideoProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (element) element.currentTime = 0;
  }, [restartKey]);

  useVideoElementFreedOnUnmount(video);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (playing) {
      // A refused start (no sticky activation yet) leaves the cover up; nothing else to do.
      element.play().catch(() => undefined);
    } else {
      element.pause();
    }
  }, [playing]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        src={uri}
        loop
        muted
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}.element` : undefined}
        onLoadStart={() => onLoadingChange(true)}
        onLoadedData={() => onLoadingChange(false)}
        onPlaying={() => onLoadingChange(false)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000000' }}
      />
    </View>
  );
}
