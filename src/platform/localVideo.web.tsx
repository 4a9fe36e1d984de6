import { View } from 'react-native';

import type { LocalVideoProps } from './localVideoTypes';

export type { LocalVideoProps } from './localVideoTypes';

/** Plays a video file of the app (an object address) in a `<video>` element with the browser's controls. */
export function LocalVideo({ uri, style, autoPlay = true }: LocalVideoProps) {
  return (
    <View style={style}>
      <video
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
