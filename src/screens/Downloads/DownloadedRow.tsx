import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { Row } from '../../components/Row';
import { SwipeableContainer } from '../../components/SwipeableContainer';

export type DownloadedRowProps = {
  /** The row's press area; the swipe is `<testID>.swipe`, the details button `<testID>.details`. */
  testID: string;
  accessibilityLabel?: string;
  py?: number;
  onAccess: () => void;
  onDetails: () => void;
  onSwipe: () => void;
  children: ReactNode;
};

/** One downloaded thing: a swipe to delete, a press to open it, and the details button at its right. */
export function DownloadedRow({
  testID,
  accessibilityLabel,
  py = 12,
  onAccess,
  onDetails,
  onSwipe,
  children,
}: DownloadedRowProps) {
  return (
    <SwipeableContainer onSwipe={onSwipe} testID={`${testID}.swipe`}>
      {/* Fills the swipe row, so the divider runs from edge to edge. */}
      <Row
        flex={1}
        bg="background"
        px={16}
        py={py}
        alignItems="center"
        borderBottomWidth={1}
        borderBottomColor="gray.n50"
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onAccess}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        >
          {children}
        </Pressable>
        <Pressable
          testID={`${testID}.details`}
          accessibilityRole="button"
          accessibilityLabel="Detalhes"
          onPress={onDetails}
          hitSlop={12}
          style={{ paddingLeft: 12 }}
        >
          <Icon icon="info_circle" width={22} height={22} color="gray.n700" opacity={0.7} />
        </Pressable>
      </Row>
    </SwipeableContainer>
  );
}
