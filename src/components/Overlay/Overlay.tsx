import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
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
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoverFloatingButton } from '../../hooks/useFloatingButtonCover';
import { GestureTouchProvider } from '../../providers/GestureTouchProvider';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';
import { SheetReleaseContext, useReleaseReportingHandlers } from './releaseHandlers';
import { SheetLayer } from './SheetLayer';

export interface OverlayHandle {
  /** Opens the sheet when it is closed, closes it when it is open. */
  toggle: () => void;
}

export type OverlayProps = {
  ref?: Ref<OverlayHandle>;
  title?: string;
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
  /** Called after the student closed the sheet (drag down, backdrop, close control); never after `toggle()`. */
  onClose?: () => void;
  children?: ReactNode;
};

const SHEET_RADIUS = 16;

/** A sheet that rises from the bottom; closed at mount, its body stays mounted while closed. */
export function Overlay({
  ref,
  title,
  testID = 'overlay',
  height,
  maxHeight,
  isFullScreen = false,
  isCustomOverlayBody = false,
  FooterElement,
  bodyScrolls = false,
  enableGesture,
  onClose,
  children,
}: OverlayProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const openRef = useRef(false);
  const [isOpen, setIsOpen] = useState(false);
  // On phones the sheet lies in its screen, beneath the assistant's floating button: the button steps aside.
  useCoverFloatingButton(isOpen);
  const [footerHeight, setFooterHeight] = useState(0);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const toggle = useCallback(() => {
    openRef.current = !openRef.current;
    if (openRef.current) sheetRef.current?.snapToIndex(0);
    else sheetRef.current?.close();
    setIsOpen(openRef.current);
  }, []);
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  // Each way the student can shut the sheet reports here: a drag, the backdrop, the close control.
  // A toggle() has cleared the flag before it closes the sheet itself.
  const closedByStudent = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setIsOpen(false);
    onCloseRef.current?.();
  }, []);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        onPress={closedByStudent}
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
    if (!openRef.current) sheetRef.current?.forceClose();
  }, [window.height, window.width]);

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
          accessibilityLabel="close"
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

  return (
    <SheetLayer>
      <SheetReleaseContext value={closedByStudent}>
        <BottomSheet
          ref={sheetRef}
          index={-1}
          snapPoints={snapPoints}
          enableDynamicSizing={fixedHeight === undefined}
          maxDynamicContentSize={limit}
          enablePanDownToClose
          gestureEventsHandlersHook={useReleaseReportingHandlers}
          backdropComponent={renderBackdrop}
          footerComponent={FooterElement ? renderFooter : undefined}
          handleComponent={isCustomOverlayBody ? null : undefined}
          backgroundComponent={isCustomOverlayBody ? null : undefined}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.indicator}
          topInset={isFullScreen ? 0 : insets.top}
        >
          {fixedHeight !== undefined && bodyScrolls ? (
            <BottomSheetView style={styles.fill}>
              <Column testID={testID} accessibilityState={{ expanded: isOpen }} flex={1} pb={bottomRoom}>
                {tracked}
              </Column>
            </BottomSheetView>
          ) : fixedHeight !== undefined ? (
            <BottomSheetScrollView contentContainerStyle={styles.grow}>
              <Column testID={testID} accessibilityState={{ expanded: isOpen }} flex={1} pb={bottomRoom}>
                {tracked}
              </Column>
            </BottomSheetScrollView>
          ) : (
            <BottomSheetView>
              <Column testID={testID} accessibilityState={{ expanded: isOpen }} pb={bottomRoom}>
                {tracked}
              </Column>
            </BottomSheetView>
          )}
        </BottomSheet>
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
