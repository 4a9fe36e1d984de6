import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoverFloatingButton } from '../../hooks/useFloatingButtonCover';
import { GestureTouchProvider } from '../../providers/GestureTouchProvider';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';
import { SheetReleaseContext, useReleaseReportingHandlers } from './releaseHandlers';
import { SheetLayer } from './SheetLayer';
import { NoteSheetListenersFrom, NoteSheetListenersTo, SheetListeners } from './sheetListeners';

export interface OverlayHandle {
  /** Opens the sheet when it is closed, closes it when it is open. */
  toggle: () => void;
}

export type OverlayProps = {
  ref?: Ref<OverlayHandle>;
  title?: string;
  /** The sheet's name for screen readers; the title unless told otherwise. */
  accessibilityLabel?: string;
  testID?: string;
  /** The sheet's height in points. */
  height?: number;
  maxHeight?: number;
  isFullScreen?: boolean;
  /** The children are the whole sheet: no title bar, frame or handle of its own. */
  isCustomOverlayBody?: boolean;
  /** Drawn at the foot of the sheet, under the body. */
  FooterElement?: ReactNode;
  /**
   * The body scrolls itself (an `OverlayFlatList`): with `height` it fills the sheet as it is, not inside a
   * scroll view of the sheet's. Such a body needs a `height`, since a sheet sized to its content would take
   * the list's content for the whole body and leave the rest (its title) below the window.
   */
  bodyScrolls?: boolean;
  /** Tracks touches inside the body, so a rich-text field can lose focus on a touch elsewhere. */
  enableGesture?: boolean;
  /** The sheet stays mounted while closed (its body holds something callers reach then, such as a toast host). */
  keepMounted?: boolean;
  /** Called after the student closed the sheet (drag down, backdrop, close control); never after `toggle()`. */
  onClose?: () => void;
  children?: ReactNode;
};

const SHEET_RADIUS = 16;
// Longer than the closing slide: a close the sheet does not report (let go at the very edge) still unmounts it.
const UNMOUNT_AFTER_CLOSE_MS = 1000;

// The grip is only a drag handle: the library marks it up as a slider with no value.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// The sheet's white card, drawn only: the library's own is marked up as a slider too.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * A sheet that rises from the bottom; closed at mount. Unless `keepMounted`, the sheet and its body are
 * mounted only while it is open or closing, so a screen with several sheets mounts none until one is asked for.
 */
export function Overlay({
  ref,
  title,
  accessibilityLabel,
  testID = 'overlay',
  height,
  maxHeight,
  isFullScreen = false,
  isCustomOverlayBody = false,
  FooterElement,
  bodyScrolls = false,
  enableGesture,
  keepMounted = false,
  onClose,
  children,
}: OverlayProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const openRef = useRef(false);
  const [isOpen, setIsOpen] = useState(false);
  const [isMounted, setIsMounted] = useState(keepMounted);
  const [listeners] = useState(() => new SheetListeners());
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On phones the sheet lies in its screen, beneath the assistant's floating button: the button steps aside.
  useCoverFloatingButton(isOpen);
  const [footerHeight, setFooterHeight] = useState(0);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const unmountWhenClosed = useCallback(() => {
    clearTimeout(unmountTimer.current);
    unmountTimer.current = undefined;
    if (!openRef.current && !keepMounted) setIsMounted(false);
  }, [keepMounted]);
  const closing = useCallback(() => {
    clearTimeout(unmountTimer.current);
    unmountTimer.current = setTimeout(unmountWhenClosed, UNMOUNT_AFTER_CLOSE_MS);
  }, [unmountWhenClosed]);
  useEffect(() => () => clearTimeout(unmountTimer.current), []);

  const toggle = useCallback(() => {
    openRef.current = !openRef.current;
    if (openRef.current) {
      clearTimeout(unmountTimer.current);
      // A sheet still closing is sent back up; a new one rises as it mounts.
      sheetRef.current?.snapToIndex(0);
      setIsMounted(true);
    } else {
      sheetRef.current?.close();
      closing();
    }
    setIsOpen(openRef.current);
  }, [closing]);
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  // Each way the student can shut the sheet reports here: a drag, the backdrop, the close control.
  // A toggle() has cleared the flag before it closes the sheet itself.
  const closedByStudent = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setIsOpen(false);
    closing();
    onCloseRef.current?.();
  }, [closing]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        onPress={closedByStudent}
        // Escape and the close control close it from the keyboard and the screen reader.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    ),
    [closedByStudent],
  );

  // A closed sheet stays below the edge when the window changes size (a rotation, a resized browser).
  const size = useRef({ width: window.width, height: window.height });
  useEffect(() => {
    const previous = size.current;
    size.current = { width: window.width, height: window.height };
    if (previous.width === window.width && previous.height === window.height) return;
    if (openRef.current) return;
    sheetRef.current?.forceClose();
    unmountWhenClosed();
  }, [window.height, window.width, unmountWhenClosed]);

  const closeByControl = () => {
    if (!openRef.current) return;
    sheetRef.current?.close();
    closedByStudent();
  };

  const limit = Math.min(maxHeight ?? window.height * 0.9, window.height - insets.top);
  const fixedHeight = isFullScreen ? window.height : height !== undefined ? Math.min(height, limit) : undefined;
  const snapPoints = useMemo(() => (fixedHeight !== undefined ? [fixedHeight] : undefined), [fixedHeight]);

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} bottomInset={0}>
        <Column
          bg="white"
          pb={insets.bottom}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
          testID={`${testID}.footer`}
        >
          {FooterElement}
        </Column>
      </BottomSheetFooter>
    ),
    [FooterElement, insets.bottom, testID],
  );

  const body = isCustomOverlayBody ? (
    children
  ) : (
    <Column flex={fixedHeight !== undefined ? 1 : undefined}>
      <Row px={20} pt={4} pb={12} alignItems="center" justifyContent="space-between">
        <Text variant="medium" fontFamily="bold" color="gray.n900" style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={10}
          onPress={closeByControl}
        >
          <Icon icon="close" width={24} height={24} />
        </Pressable>
      </Row>
      {children}
    </Column>
  );
  const tracked = enableGesture ? <GestureTouchProvider enableGesture>{body}</GestureTouchProvider> : body;
  const bottomRoom = (FooterElement ? footerHeight : 0) + (FooterElement ? 0 : insets.bottom);

  // A dialog for screen readers: named and modal while open (in the browser its layer is inert while closed).
  const dialogProps = {
    role: 'dialog' as const,
    'aria-modal': isOpen,
    accessibilityLabel: accessibilityLabel ?? title,
    onAccessibilityEscape: closeByControl,
  };

  if (!isMounted) return null;

  return (
    <SheetLayer open={isOpen} onEscape={closeByControl}>
      <SheetReleaseContext value={closedByStudent}>
        <NoteSheetListenersFrom listeners={listeners} />
        <BottomSheet
          ref={sheetRef}
          index={keepMounted ? -1 : 0}
          onClose={unmountWhenClosed}
          snapPoints={snapPoints}
          enableDynamicSizing={fixedHeight === undefined}
          maxDynamicContentSize={limit}
          enablePanDownToClose
          gestureEventsHandlersHook={useReleaseReportingHandlers}
          backdropComponent={renderBackdrop}
          footerComponent={FooterElement ? renderFooter : undefined}
          handleComponent={isCustomOverlayBody ? null : SheetHandle}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          backgroundComponent={isCustomOverlayBody ? null : SheetBackground}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.indicator}
          topInset={isFullScreen ? 0 : insets.top}
        >
          {fixedHeight !== undefined && bodyScrolls ? (
            <BottomSheetView style={styles.fill}>
              <Column {...dialogProps} flex={1}>
                <Column testID={testID} accessibilityState={{ expanded: isOpen }} flex={1} pb={bottomRoom}>
                  {tracked}
                </Column>
              </Column>
            </BottomSheetView>
          ) : fixedHeight !== undefined ? (
            <BottomSheetScrollView contentContainerStyle={styles.grow}>
              <Column {...dialogProps} flex={1}>
                <Column testID={testID} accessibilityState={{ expanded: isOpen }} flex={1} pb={bottomRoom}>
                  {tracked}
                </Column>
              </Column>
            </BottomSheetScrollView>
          ) : (
            <BottomSheetView>
              <Column {...dialogProps}>
                <Column testID={testID} accessibilityState={{ expanded: isOpen }} pb={bottomRoom}>
                  {tracked}
                </Column>
              </Column>
            </BottomSheetView>
          )}
        </BottomSheet>
        <NoteSheetListenersTo listeners={listeners} />
      </SheetReleaseContext>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginRight: 12 },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  background: { backgroundColor: '#ffffff', borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  indicator: { backgroundColor: '#D4E1E9', width: 40 },
});
