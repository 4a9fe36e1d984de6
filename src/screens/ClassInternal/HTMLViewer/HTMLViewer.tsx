/*
 * Shows a titled piece of HTML in a full-screen overlay driven entirely through its ref. The
 * caller first sets the title and content, which become state, and then toggles the overlay; until
 * content is set the body stays empty.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import { Column, HtmlContent, Overlay, type OverlayHandle, type OverlayProps } from '../../../components';

export type HTMLViewerHandle = { setTitleAndContent: (title: string, content: string) => void; toggle: () => void };

export type HTMLViewerProps = Omit<OverlayProps, 'ref' | 'children' | 'title'> & { ref?: Ref<HTMLViewerHandle> };

/** An embedded page of the class text, full screen; other props go to its sheet. */
export function HTMLViewer({ ref, ...overlayProps }: HTMLViewerProps) {
  const overlay = useRef<OverlayHandle>(null);
  const [page, setPage] = useState<{ title: string; content?: string; key: number }>({ title: '', key: 0 });
  const { width, height } = useWindowDimensions();
  useImperativeHandle(
    ref,
    () => ({
      // Raising the key makes React mount a fresh HtmlContent on each call, even for identical
      // content: the first page gets key 1, the next key 2.
      setTitleAndContent: (title, content) => setPage((current) => ({ title, content, key: current.key + 1 })),
      toggle: () => overlay.current?.toggle(),
    }),
    [],
  );
  // title follows the spread, so the page's title wins, while testID and isFullScreen can be
  // overridden by the caller.
  return (
    <Overlay ref={overlay} testID="overlay" isFullScreen {...overlayProps} title={page.title}>
      <Column testID="html_viewer">
        {page.content !== undefined ? (
          <HtmlContent key={page.key} content={page.content} tagsStyles={{ iframe: { width, height } }} />
        ) : null}
      </Column>
    </Overlay>
  );
}
