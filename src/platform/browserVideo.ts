import { useEffect, type RefObject } from 'react';

/** Empties the `<video>` element when its view goes. */
export function useVideoElementFreedOnUnmount(video: RefObject<HTMLVideoElement | null>): void {
  // A detached video element keeps its decoder and buffers until it is collected; emptied, it frees them now.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [video]);
}
