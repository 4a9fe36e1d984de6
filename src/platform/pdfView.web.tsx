import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { playableFile } from './fileSystem';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** A PDF of the private file system in the browser's own viewer, on an object address. */
export function PdfView({ path, style, onError, onLoad, testID }: PdfViewProps) {
  const [shown, setShown] = useState<{ path: string; uri: string }>();
  const uri = shown?.path === path ? shown.uri : undefined;

  useEffect(() => {
    let active = true;
    let release: (() => void) | undefined;
    playableFile(path).then(
      (file) => {
        if (!active) return file.release();
        release = file.release;
        setShown({ path, uri: file.uri });
      },
      (error: unknown) => active && onError?.(error),
    );
    return () => {
      active = false;
      release?.();
    };
    // The callbacks are read when the file resolves; only a new path reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  return (
    <View style={style} testID={testID}>
      {uri ? (
        <iframe
          title="pdf"
          src={`${uri}#toolbar=0`}
          onLoad={() => onLoad?.()}
          style={{ border: 0, width: '100%', height: '100%', borderRadius: 8 }}
        />
      ) : null}
    </View>
  );
}
