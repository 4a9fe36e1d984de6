/*
 * Plays a looping video whose state follows its props. One player is made for the address, and
 * separate effects report its loading, seek it and start or pause it. Each effect lists the
 * player, so a replacement player is wired up, rewound and set to match `playing` as well.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { LoopingVideoProps } from './loopingVideoTypes';

export type { LoopingVideoProps } from './loopingVideoTypes';

function seekToStart(player: { currentTime: number }): void {
  player.currentTime = 0;
}

/** A looping video that covers its box, without controls, played and restarted by its props. */
export function LoopingVideo({ uri, playing, restartKey, onLoadingChange, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer({ uri, contentType: 'progressive' }, (created) => {
    created.loop = true;
  });

  // Statuses other than these two report nothing, so the last value given to `onLoadingChange`
  // stands.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') onLoadingChange(true);
      else if (status === 'readyToPlay') onLoadingChange(false);
    });
    return () => subscription.remove();
  }, [player, onLoadingChange]);

  useEffect(() => {
    seekToStart(player);
  }, [player, restartKey]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
