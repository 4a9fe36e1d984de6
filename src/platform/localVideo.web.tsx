import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LocalVideoProps } from './localVideoTypes';

export type { LocalVideoProps } from './localVideoTypes';

/** Plays a video file of the app (an object address) in a `<video>` element with the browser's controls. */
export function LocalVideo({ uri, style, autoPlay = true }: LocalVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  // A detached video element keeps its decoder and buffers until it is collected; emptied, it frees them now.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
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
