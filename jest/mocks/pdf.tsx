// Stand-in for react-native-pdf: reads the real file behind the address and reports it as the view would.
import { useEffect } from 'react';
import { View } from 'react-native';

import { __localPath } from './expoFileSystem';

interface PdfProps {
  source: { uri?: string };
  onError?: (error: unknown) => void;
  onLoadComplete?: (pages: number) => void;
  testID?: string;
}

export default function Pdf({ source, onError, onLoadComplete, testID }: PdfProps) {
  // Reads the file again when the address or either callback changes, so callbacks created anew on
  // each render cause a new read and report.
  useEffect(() => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    let active = true;
    fs.promises
      .readFile(__localPath(source.uri ?? ''))
      .then((bytes) => {
        // A file shorter than these five bytes fails the comparison too. The error thrown here
        // goes to the catch below, as a failed read does.
        if (!bytes.subarray(0, 5).equals(Buffer.from('%PDF-'))) throw new Error('Not a PDF document');
        if (active) onLoadComplete?.(1);
      })
      .catch((error: unknown) => active && onError?.(error));
    return () => {
      // Keeps a read that finishes after unmounting, or after a change of address, from reporting.
      active = false;
    };
  }, [source.uri, onError, onLoadComplete]);
  return <View testID={testID ?? 'pdf'} accessibilityLabel={source.uri} />;
}
