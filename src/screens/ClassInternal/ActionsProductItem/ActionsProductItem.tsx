/*
 * Moves the student to the neighbouring item of a product. A press looks up the item before or
 * after the current class, and the answer becomes an assessment page or a class screen pushed on
 * the stack. Going forward may first hand a follow-up to `finishClassAction`, to be run once the
 * class is finished. A ref that bars can share locks them while one is at work, and too little
 * time spent on the class opens a dialog instead.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { hasNextProductItem } from '../../../common/contentRules';
import { Button, Column, Icon, Modal, Row, Text } from '../../../components';
import { APP_WEBVIEW_URL } from '../../../config';
import { openClass } from '../../../routes/openClass';
import type { MainStackParamList } from '../../../routes/routes';
import { reportError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import { getNextItem, getPreviousItem } from '../../../services';
import type { ClassRouteParams } from '../classRecord';
import { itemRouteOf, type ProductItemAnswer } from '../classRules';
import { logInfo } from '../../../platform/log';

export type ActionsProductItemProps = {
  finishClassAction: (followUp?: () => Promise<void>) => Promise<void>;
  /**
   * False on an unfinished class makes next open the dialog and go nowhere.
   */
  canFinishByTime: boolean;
  /**
   * False lets next move on without finishing the class.
   */
  canFinishByApplications: boolean;
  /**
   * Overrides both flags above: next goes straight to the following item and does not finish the
   * class again.
   */
  isClassAlreadyFinished: boolean;
  /**
   * Called instead of navigating when no item follows this class.
   */
  onLastClassCourse: () => void;
  params: ClassRouteParams;
  /**
   * Shared by the bars of one screen: while one of them moves the student on (its own flow or the
   * follow-up it handed to the finish), presses on every bar are ignored.
   */
  lock?: { current: boolean };
};

type Navigation = StackNavigationProp<MainStackParamList>;

/** Opens an item of the product as a new screen over the current class. */
export function useNavigateToItemProduct(params: ClassRouteParams) {
  const navigation = useNavigation<Navigation>();
  return (item: ProductItemAnswer | null | undefined) => {
    // `itemRouteOf` settles which screen fits; an item that gives no route opens nothing.
    const route = itemRouteOf(item, params, APP_WEBVIEW_URL);
    if (route?.name === 'Application') navigation.push('Application', route.params);
    else if (route?.name === 'ClassInternal') openClass(navigation, route.params);
  };
}

const CLOSED = { display: false, message: '' };

/** The previous and next bar: moves through the product's items, finishing the class first when it may. */
export function ActionsProductItem({
  finishClassAction,
  canFinishByTime,
  canFinishByApplications,
  isClassAlreadyFinished,
  onLastClassCourse,
  params,
  lock,
}: ActionsProductItemProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  const { toggleSnackbar } = useSnackbar();
  const navigateToItemProduct = useNavigateToItemProduct(params);
  // Serves a bar that was given no `lock`. It is created in either case, because hooks may not be
  // called conditionally.
  const ownLock = useRef(false);
  // A ref changes at once, so a second press that comes before the next render already finds it
  // set.
  const busy = lock ?? ownLock;
  const [dialog, setDialog] = useState(CLOSED);
  const { classId, teamId, productId } = params;

  // Leaves the lock and any error to its callers: `nextItem` directly, or the follow-up given to
  // the finish.
  const handleNavigation = async () => {
    const item = await getNextItem(classId, teamId, productId);
    if (hasNextProductItem(item)) navigateToItemProduct(item as ProductItemAnswer);
    else onLastClassCourse();
  };

  const previousItem = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const item = await getPreviousItem(classId, teamId, productId);
      // Despite its name the check serves this direction too: an answer that fails it means the
      // class is the first, and a notice says so.
      if (hasNextProductItem(item)) navigateToItemProduct(item as ProductItemAnswer);
      else toggleSnackbar({ message: t('class.page.first_class'), backgroundColor: colors.info });
    } catch (error) {
      // A failed lookup is only reported; the student stays on the class and can press again.
      reportError(error, { step: 'actionsProductItem.previous', classId });
    } finally {
      busy.current = false;
    }
  };

  const nextItem = async () => {
    if (busy.current) return;
    // A class already finished does not wait for its time again.
    if (!canFinishByTime && !isClassAlreadyFinished) {
      // Returns before the lock is taken, so there is nothing to release here.
      setDialog({ display: true, message: t('class.page.errors.minimum_time_not_reached') });
      return;
    }
    busy.current = true;
    try {
      // Past the time check, a class that is already finished or that its applications keep from
      // finishing moves on at once. One that is unfinished and may finish does so first and moves
      // on in the follow-up.
      if (!canFinishByApplications || isClassAlreadyFinished) {
        await handleNavigation();
      } else {
        // The class screen runs the follow-up once the class is finished; the bar stays locked meanwhile.
        await finishClassAction(async () => {
          // Locks again: if `finishClassAction` settles before it runs this follow-up, the outer
          // `finally` has already released the bar.
          busy.current = true;
          try {
            await handleNavigation();
          } finally {
            // Runs on failure too; otherwise the bars that share the lock would go on ignoring
            // presses.
            busy.current = false;
          }
        });
      }
    } catch (error) {
      logInfo('Erro ao abrir o próximo item:', error instanceof Error ? error.message : String(error));
      reportError(error, { step: 'actionsProductItem.next', classId });
    } finally {
      busy.current = false;
    }
  };

  return (
    <>
      <Row
        testID="actions_product_item"
        width="100%"
        mt={30}
        py={10}
        alignItems="center"
        justifyContent="space-between"
        borderTopWidth={1}
        borderBottomWidth={1}
        borderColor="gray.n300"
      >
        <Pressable testID="actions_product_item.previous" accessibilityRole="button" onPress={previousItem}>
          <Row alignItems="center">
            <Icon icon="arrow_left" color={colors.gray.n700} mt={1} />
            <Text ml={17.5} fontSize={18} fontWeight="700" color={colors.gray.n700}>
              {t('general.previous')}
            </Text>
          </Row>
        </Pressable>
        <Column borderWidth={1} height={28} borderColor="gray.n300" />
        <Pressable testID="actions_product_item.next" accessibilityRole="button" onPress={nextItem}>
          <Row alignItems="center">
            <Text mr={17.5} fontSize={18} fontWeight="700" color={colors.gray.n700}>
              {t('general.next')}
            </Text>
            <Icon icon="arrow_right" color={colors.gray.n700} mt={1} />
          </Row>
        </Pressable>
      </Row>
      <Modal
        isOpen={dialog.display}
        handleClose={() => setDialog(CLOSED)}
        testID="actions_product_item.dialog"
        accessibilityLabel={t('class.page.errors.finish_class_not_possible')}
        containerStyle={{ alignSelf: 'center', maxHeight: '60%', padding: 0, overflow: 'hidden' }}
        containerPosition="center"
      >
        <Row p={20} bg={colors.primary} alignItems="center">
          <Text variant="regular" lineHeight="22px" fontWeight="600" color="white">
            {t('class.page.errors.finish_class_not_possible')}
          </Text>
        </Row>
        <Column alignItems="center" pb={20}>
          <Text
            testID="actions_product_item.dialog.message"
            mt="24px"
            px="18px"
            variant="regular"
            color="red"
            lineHeight="24px"
            textAlign="center"
          >
            {dialog.message}
          </Text>
          <Button
            testID="actions_product_item.dialog.confirm"
            mt="14px"
            px={24}
            text={t('general.confirm')}
            onPress={() => setDialog(CLOSED)}
          />
        </Column>
      </Modal>
    </>
  );
}
