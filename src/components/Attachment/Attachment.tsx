/*
 * Draws one picked file as a row whose look follows a single status. An effect starts the
 * readability check, turns the answer into ready or unreadable, and passes the same answer to
 * onChange, so the parent and the row agree. The remove button only calls onRemove; dropping the
 * file is up to the parent.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { convertBytesToUnitsMeasure, truncateString } from '../../common/formatters';
import { getIconByFileType } from '../../common/icons';
import { isPickedFileReadable, type PickedFile } from '../../media/documentPicker';
import { reportError } from '../../platform/crashReporting';
import { useKitTheme } from '../theme';
import { Column, type ColumnProps } from '../Column';
import { Divider } from '../Divider';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';

export type AttachmentCheck = { readable: boolean };

/**
 * The row fills itself, so children are left out. Other box props are spread after the row's
 * defaults, so a caller's height or mb replaces the 52 or the 10.
 */
export type AttachmentProps = Omit<ColumnProps, 'children'> & {
  attachment: PickedFile;
  /** Called once the file has been checked. */
  onChange?: (check: AttachmentCheck) => void;
  onRemove: () => void;
  /**
   * Gives a flatter look: no bottom margin, a divider below, a cross on a transparent button, and
   * no spinner or tick. The unreadable mark still shows.
   */
  showReplyActions?: boolean;
};

/**
 * Starts at checking, which also keeps the remove button disabled until the first answer arrives.
 */
type Status = 'checking' | 'ready' | 'unreadable';

/** One file picked for a question or an answer, before it is sent; the file is checked, never loaded. */
export function Attachment({ attachment, onChange, onRemove, showReplyActions = false, ...box }: AttachmentProps) {
  const colors = useKitTheme().colors;
  const [status, setStatus] = useState<Status>('checking');

  useEffect(() => {
    // Belongs to this run of the effect alone. Once the file changes or the row unmounts, cleanup
    // clears it, and a late answer for the old file reaches neither the status nor onChange.
    let live = true;
    isPickedFileReadable(attachment)
      .catch((error: unknown) => {
        // A check that rejects counts as unreadable. Catching before the last step sends the
        // failure down the same path as a plain false, so onChange still hears of it.
        reportError(error, { step: 'attachment.check' });
        return false;
      })
      .then((readable) => {
        if (!live) return;
        setStatus(readable ? 'ready' : 'unreadable');
        // This is the onChange of the render that started the check, since a new callback alone
        // does not rerun the effect.
        onChange?.({ readable });
      });
    return () => {
      live = false;
    };
    // Checked once per file shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attachment]);

  const faded = { opacity: 0.5 };
  return (
    <Column>
      <Row
        testID="attachment"
        height={52}
        alignItems="center"
        borderWidth={1}
        borderColor={colors.gray.n500}
        borderRadius={4}
        mb={showReplyActions ? 0 : 10}
        pl={12}
        {...box}
      >
        <Icon icon={getIconByFileType(attachment.name)} width={24} height={24} />
        <Column width={105} ml={10}>
          <Text color="gray.n700" fontWeight="500" numberOfLines={1} testID="attachment.name">
            {truncateString(attachment.name, 10)}
          </Text>
        </Column>
        <Column width={55}>
          <Text variant="tiny" fontWeight="600" color="gray.n700" style={styles.size} testID="attachment.size">
            {convertBytesToUnitsMeasure(Number(attachment.size))}
          </Text>
        </Column>
        <Column flex={1} alignItems="center" testID={`attachment.status.${status}`}>
          {status === 'checking' && !showReplyActions ? (
            <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.gray.n300} />
          ) : null}
          {status === 'ready' && !showReplyActions ? (
            <Icon icon="check_circle" width={20} height={20} color={colors.success} />
          ) : null}
          {status === 'unreadable' ? (
            <Row alignItems="center">
              <Icon icon="error" width={18} height={18} color={colors.error} />
            </Row>
          ) : null}
        </Column>
        <Pressable
          testID="attachment.remove"
          accessibilityRole="button"
          accessibilityLabel="Remover"
          disabled={status === 'checking'}
          onPress={onRemove}
          style={[styles.remove, { backgroundColor: showReplyActions ? 'transparent' : colors.gray.n50 }]}
        >
          {showReplyActions ? (
            <Icon icon="close" width={15} height={15} color={colors.gray.n700} style={faded} />
          ) : (
            <Icon icon="trash" width={20} height={20} color={colors.gray.n700} style={faded} />
          )}
        </Pressable>
      </Row>
      {showReplyActions ? <Divider color={colors.gray.n300} /> : null}
    </Column>
  );
}

const styles = StyleSheet.create({
  size: { opacity: 0.7 },
  remove: {
    width: 49,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
});
