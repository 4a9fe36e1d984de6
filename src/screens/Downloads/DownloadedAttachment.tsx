/*
 * Draws one attachment inside the shared downloaded row and passes its gestures up. It keeps no
 * state: each callback gets the whole record, and the parent decides what opens or is asked.
 */
import { View } from 'react-native';

import { getIconByFileType, truncateString } from '../../common';
import { Text } from '../../components/Text';
import type { AttachmentRow } from '../../database';
import { Icon } from '../../components/Icon';
import { DownloadedRow } from './DownloadedRow';

/**
 * `onDeleteDownloadedAttachment` is called by the swipe itself, with no question asked here, so
 * the parent must confirm before it removes anything.
 */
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
  // Built from the record's id; the row adds `.swipe` and `.details` to it for its other controls.
  // The title is shortened for display, but the accessibility label keeps it in full.
  const testID = `downloads.attachment.${item._id}`;
  return (
    <DownloadedRow
      testID={testID}
      accessibilityLabel={item.title}
      py={10}
      onAccess={() => handleAttachmentAccess(item)}
      onDetails={() => handleOverlay(item)}
      onSwipe={() => onDeleteDownloadedAttachment(item)}
    >
      <Icon icon={getIconByFileType(item.typeAttachment)} width={50} height={55} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text variant="small" fontWeight="700" color="gray.n900" numberOfLines={2}>
          {truncateString(item.title, 30)}
        </Text>
      </View>
    </DownloadedRow>
  );
}
