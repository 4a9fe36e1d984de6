import { Pressable, View } from 'react-native';

import { getIconByFileType, truncateString } from '../../common';
import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import type { AttachmentRow } from '../../database';
import { Icon } from '../../components/Icon';
import { SwipeableContainer } from '../../components/SwipeableContainer';

export type DownloadedAttachmentProps = {
  item: AttachmentRow;
  onDeleteDownloadedAttachment: (item: AttachmentRow) => void;
  handleOverlay: (item: AttachmentRow) => void;
  handleAttachmentAccess: (item: AttachmentRow) => void;
};

/** One downloaded material: its file picture and title; opens, shows its details, or is swiped away. */
export function DownloadedAttachment({
  item,
  onDeleteDownloadedAttachment,
  handleOverlay,
  handleAttachmentAccess,
}: DownloadedAttachmentProps) {
  const testID = `downloads.attachment.${item._id}`;
  return (
    <SwipeableContainer onSwipe={() => onDeleteDownloadedAttachment(item)} testID={`${testID}.swipe`}>
      <Row bg="background" px={16} py={10} alignItems="center" borderBottomWidth={1} borderBottomColor="gray.n50">
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => handleAttachmentAccess(item)}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        >
          <Icon icon={getIconByFileType(item.typeAttachment)} width={50} height={55} />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text variant="small" fontWeight="700" color="gray.n900" numberOfLines={2}>
              {truncateString(item.title, 30)}
            </Text>
          </View>
        </Pressable>
        <Pressable
          testID={`${testID}.details`}
          accessibilityRole="button"
          accessibilityLabel="details"
          onPress={() => handleOverlay(item)}
          hitSlop={12}
          style={{ paddingLeft: 12 }}
        >
          <Icon icon="info_circle" width={22} height={22} color="gray.n700" opacity={0.7} />
        </Pressable>
      </Row>
    </SwipeableContainer>
  );
}
