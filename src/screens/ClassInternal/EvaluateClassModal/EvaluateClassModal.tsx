/*
 * Collects a rating and a comment for a class and hands them to the parent. The form is local
 * state filled from `config` and refilled whenever the parent passes another `config` object.
 * Slider and stars both report to `onRatingChange`, and `commentErrorOf` is the one rule that
 * decides whether a comment is missing. Sending checks that rule again, closes the sheet and only
 * then calls `evaluateClass`.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import {
  Button,
  Column,
  Icon,
  Input,
  KeyboardAwareScrollView,
  Modal,
  Row,
  Slider,
  Text,
  useSliderSemantics,
} from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { EvaluateConfig } from '../classRecord';

export type EvaluateClassModalProps = {
  isOpen?: boolean;
  closeModal: () => void;
  evaluateClass: (rating: number, comment: string) => void;
  /**
   * Compared by identity: a new object with equal contents also refills the form and drops what
   * the user has entered. Keep the reference stable while the sheet is in use.
   */
  config: EvaluateConfig;
  /**
   * Changes the wording of the title, the label and the send button only; the rule and the sending
   * stay the same.
   */
  reEvaluating?: boolean;
};

/**
 * The one scale drawn as a slider in whole steps; any other `amountStars` gets the star row.
 */
const TEN_POINT_SCALE = 10;

/** The comment's error for a rating: a comment is asked for below the threshold. */
export function commentErrorOf(rating: number, comment: string, threshold: number): string {
  // The comparison is strict, so a rating equal to the threshold needs no comment. With a
  // threshold of 3, an empty comment gives an error at 2.5 and an empty string at 3. The empty
  // string means "no error" to the callers.
  return comment === '' && rating < threshold ? `Comentário obrigatório quando a nota for menor que ${threshold}` : '';
}

/** The rating sheet: five stars in half steps, or a slider of ten points, and a comment. */
export function EvaluateClassModal({
  isOpen = false,
  closeModal,
  evaluateClass,
  config,
  reEvaluating = false,
}: EvaluateClassModalProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  const window = useWindowDimensions();
  const threshold = config.rules.comments.amountStars;
  const amountStars = config.rules.amountStars;
  const [rating, setRating] = useState(config.stars);
  const [comment, setComment] = useState(config.comments ?? '');
  // Worked out before the first render, so a sheet that opens with a low rating and no comment
  // shows the requirement at once.
  const [commentError, setCommentError] = useState(() =>
    commentErrorOf(config.stars, config.comments ?? '', threshold),
  );
  const [commentFocused, setCommentFocused] = useState(false);
  const [hasMovedRating, setHasMovedRating] = useState(false);
  // Derived from the error rather than stored, so the "required" label and the error message can't
  // disagree.
  const commentRequired = commentError !== '';

  const checkCommentRule = useCallback(
    (value: number, text: string) => setCommentError(commentErrorOf(value, text, threshold)),
    [threshold],
  );

  // A new held rating (a load, a sent rating) refills the form.
  const [shownConfig, setShownConfig] = useState(config);
  // Setting state during render makes React render again at once, before the children show the old
  // values. Storing the new `config` first makes the next comparison equal and ends the
  // repetition.
  if (shownConfig !== config) {
    setShownConfig(config);
    setRating(config.stars);
    setComment(config.comments ?? '');
    setCommentError(commentErrorOf(config.stars, config.comments ?? '', threshold));
  }

  // Once the rating control has moved, every change of the comment checks the rule again.
  const onCommentChange = (text: string) => {
    // Before the rating has moved, typing leaves the error as it stands; `send` checks the rule in
    // any case.
    setComment(text);
    if (hasMovedRating) checkCommentRule(rating, text);
  };

  // Attached to the box around the stars. With the ten-point slider that box isn't rendered and
  // the ref stays null, but the hook below must still run on each render to keep React's hook
  // order.
  const starBox = useRef<View>(null);
  // Describes the stars as a slider from 0 to 5 in half steps. A rating of 3.5 is read out as "3,5
  // estrelas", with a decimal comma.
  useSliderSemantics(starBox, {
    min: 0,
    max: 5,
    now: rating,
    text: `${String(rating).replace('.', ',')} estrelas`,
    step: 0.5,
    // The arrow function is needed: `onRatingChange` is a `const` declared further down, so naming
    // it directly here would throw during render. By the time the arrow is called, it exists.
    onChange: (value) => onRatingChange(value),
  });

  // The rule gets the new value as an argument because the `rating` of this render is still the
  // old one. From here on, comment changes are checked as well.
  const onRatingChange = (value: number) => {
    checkCommentRule(value, comment);
    setRating(value);
    setHasMovedRating(true);
  };

  // Shared by the button and the keyboard's submit key. It computes the error afresh instead of
  // reading `commentError`, which can lag behind a comment edited before the rating moved. With an
  // error the sheet stays open and nothing is sent.
  const send = () => {
    const error = commentErrorOf(rating, comment, threshold);
    setCommentError(error);
    if (error !== '') return;
    closeModal();
    evaluateClass(rating, comment);
  };

  // The sheet grows while the comment has focus, leaving more room beside the keyboard: a window
  // 800 high gives 560 normally and 760 while typing.
  const height = Math.min(window.height * (commentFocused ? 0.95 : 0.7), window.height);
  return (
    <Modal
      isOpen={isOpen}
      handleClose={closeModal}
      containerPosition="bottom"
      animationType="slide"
      testID="evaluate_class_modal"
      accessibilityLabel={t(reEvaluating ? 'class.page.rating.revaluate_class' : 'class.page.rating.rate_class')}
      containerStyle={[styles.sheet, { width: window.width, height, maxHeight: window.height }]}
    >
      <Row mb={40} p={20} bg={colors.primary} alignItems="center" justifyContent="space-between">
        <Text
          testID="evaluate_class_modal.title"
          variant="regular"
          lineHeight="22px"
          fontWeight="600"
          color={colors.text}
        >
          {t(reEvaluating ? 'class.page.rating.revaluate_class' : 'class.page.rating.rate_class')}
        </Text>
        <Pressable
          testID="evaluate_class_modal.close"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={10}
          onPress={closeModal}
        >
          <Icon icon="close" width={15} height={15} color={colors.text} />
        </Pressable>
      </Row>
      <Column flex={1}>
        <KeyboardAwareScrollView
          showsVerticalScrollIndicator={false}
          extraHeight={170}
          contentContainerStyle={styles.scroll}
        >
          <Text variant="regular" fontWeight="600" color="gray.n700" mb={15}>
            {t('class.page.rating.please_rate_class', {
              config_rules_min_amoutstars: amountStars !== TEN_POINT_SCALE ? 0.5 : 1,
              config_rules_max_amoutstars: amountStars,
            })}
          </Text>
          <Column mt={27} px={16}>
            {amountStars === TEN_POINT_SCALE ? (
              <Column>
                <Text testID="evaluate_class_modal.value" variant="medium" lineHeight="28px" textAlign="center">
                  {String(rating)}
                </Text>
                <Slider
                  testID="slider_rating"
                  accessibilityLabel="Nota"
                  minimumValue={0}
                  maximumValue={amountStars}
                  step={1}
                  value={rating}
                  onValueChange={onRatingChange}
                />
              </Column>
            ) : (
              <Row justifyContent="center">
                <View ref={starBox}>
                  <StarRating
                    testID="star_rating"
                    rating={rating}
                    onChange={onRatingChange}
                    maxStars={5}
                    step="half"
                    starSize={50}
                    color={colors.alert}
                    emptyColor={colors.alert}
                    accessibilityLabel="Nota: %value% estrelas"
                    accessabilityIncrementLabel="Aumentar"
                    accessabilityDecrementLabel="Diminuir"
                    accessabilityActivateLabel="Confirmar"
                    accessibilityAdjustmentLabel="%value% estrelas"
                  />
                </View>
              </Row>
            )}
          </Column>
          <Input
            testID="evaluate_class_modal.comment"
            my={30}
            name="comment"
            textArea
            blurOnSubmit
            returnKeyType="done"
            onSubmitEditing={send}
            value={comment}
            handleChange={(_name, text) => onCommentChange(text)}
            onFocus={() => setCommentFocused(true)}
            onBlur={() => setCommentFocused(false)}
            label={t(commentRequired ? 'class.page.messages.required_comment' : 'class.page.messages.optional_comment')}
            error={{
              message: commentError,
              translateParams: { config_rules_comments_amountStars: String(threshold) },
            }}
          />
        </KeyboardAwareScrollView>
      </Column>
      <Column mx={16} mb={20}>
        <Button
          testID="rating.send_evaluate_button"
          text={t(reEvaluating ? 'class.page.rating.resend_rating' : 'class.page.rating.send_rating')}
          onPress={send}
        />
      </Column>
    </Modal>
  );
}

/**
 * Without padding the coloured title row spans the full width; the scrolled content gets its side
 * margins from `scroll` instead.
 */
const styles = StyleSheet.create({
  sheet: { padding: 0, borderRadius: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'hidden' },
  scroll: { paddingHorizontal: 16 },
});
