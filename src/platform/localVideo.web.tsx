import { useRef } from 'react';
import { View } from 'react-native';

import { useVideoElementFreedOnUnmount } from './browserVideo';
import type { LocalVideoProps } from './localVideoTypes';

export type { LocalVideoProps } from './localVideoTypes';

/** Plays a video file of the app (an object address) in a `<video>` element with the browser's controls. */
export function LocalVideo({ uri, style, autoPlay = true }: LocalVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  useVideoElementFreedOnUnmount(video);
  return (
    <View style={style}>
      <video
        ref={video}
        src={uri}
        controls
        muted
        autoPlay={autoPlay}
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' }}
      />
    </View>
  );
}
