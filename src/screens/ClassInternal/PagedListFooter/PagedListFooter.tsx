/*
 * Draws what stands under a paged list from two numbers, the rows shown and the total. The two
 * parts are decided separately: 4 shown of 10 gives the button alone, 10 of 10 gives nothing, and
 * 0 of 0 gives the empty notice alone. It keeps no state, so loading and counting stay with the
 * list that uses it.
 */
import { useTranslation } from 'react-i18next';

import { Button, Column, Text } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

type Props = {
  /** Test-id prefix of the list ("messages", "notes"). */
  testIDPrefix: string;
  shown: number;
  total: number;
  /**
   * Turns the button busy and disabled, so a second press cannot ask for the same page twice.
   */
  isPaginating: boolean;
  onLoadMore: () => void;
  /**
   * This and the two below are translation keys, not finished texts.
   */
  loadMoreKey: string;
  emptyTitleKey: string;
  emptyBodyKey: string;
};

/** The foot of a class's paged list: "load more" while pages remain, the empty notice when there is nothing. */
export function PagedListFooter({
  testIDPrefix,
  shown,
  total,
  isPaginating,
  onLoadMore,
  loadMoreKey,
  emptyTitleKey,
  emptyBodyKey,
}: Props) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  return (
    <>
      {shown !== total ? (
        <Button
          testID={`${testIDPrefix}.load_more`}
          text={t(loadMoreKey)}
          variant="custom-primary"
          textColor={colors.gray.n500}
          loading={isPaginating}
          disabled={isPaginating}
          onPress={onLoadMore}
          style={{ backgroundColor: 'white', borderColor: colors.gray.n500 }}
          mt={12}
        />
      ) : null}
      {shown === 0 ? (
        <Column alignItems="center" py={24} testID={`${testIDPrefix}.empty`}>
          <Text fontSize={22} fontFamily="semibold" color={colors.gray.n500} textAlign="center">
            {t(emptyTitleKey)}
          </Text>
          <Text fontFamily="semibold" color="gray.n700" textAlign="center" mt={6}>
            {t(emptyBodyKey)}
          </Text>
        </Column>
      ) : null}
    </>
  );
}
