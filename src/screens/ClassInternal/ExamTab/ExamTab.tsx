/*
 * Shows the assessment attached to a class and opens it in the `Application` screen. The component
 * reads everything from the loosely typed `confirm` record, so each field is converted or checked
 * before use. Whether the assessment is finished decides the colour, the button text and whether a
 * press leads anywhere.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../components/Button';
import { Column } from '../../../components/Column';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import type { MainStackParamList } from '../../../routes/routes';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import type { ApplicationRecord, ClassRouteParams } from '../classRecord';

export type ExamTabProps = {
  params: ClassRouteParams;
  /**
   * Null means the class has no assessment to show, and the tab then renders nothing.
   */
  confirm: ApplicationRecord | null;
  setSnackbarContent?: (options: SnackbarOptions) => void;
};

/** "1 atividade | 10 questões": each number with its word, singular for exactly 1; the words bring their own blank. */
export function examCountsText(confirm: Record<string, unknown>, t: (key: string) => string): string {
  // Missing counts become 0, and numeric strings are converted first, so "1" also takes the
  // singular. Zero takes the plural.
  const activities = Number(confirm.activitiesQuantity ?? 0);
  const questions = Number(confirm.questionsQuantity ?? 0);
  return (
    `${activities}${t(activities === 1 ? 'general.activity' : 'general.activities')} | ` +
    `${questions}${t(questions === 1 ? 'general.question' : 'general.questions')}`
  );
}

/** The class's confirm assessment: its name, counts and the button that opens it. */
export function ExamTab({ confirm }: ExamTabProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation('terminologies');
  const colors = useFlavorConfig().config.theme.colors;
  // Must stay below the hooks: returning before them would change their number between renders
  // once `confirm` arrives.
  if (!confirm) return null;
  // Only a real `true` counts; 1 or "true" leaves the assessment open.
  const finished = confirm.finished === true;
  const redirectTo = typeof confirm.redirectTo === 'string' ? confirm.redirectTo : '';

  const handleExam = () => {
    // Repeats the button's `disabled` condition and also stops when the record has no string
    // address to open.
    if (finished || redirectTo === '') return;
    navigation.push('Application', { url: redirectTo, applicationBlock: false });
  };

  // Used for background and border alike, with the opacity fixed at 1, so the disabled finished
  // button is styled in full success colour.
  const tone = finished ? colors.success : colors.primary;
  return (
    <Column testID="exam_tab" mt="14px">
      <Text testID="exam_tab.name" variant="medium" color={colors.primary}>
        {String(confirm.name ?? '')}
      </Text>
      <Row mt="15px">
        <Text testID="exam_tab.counts" variant="small">
          {examCountsText(confirm, t)}
        </Text>
      </Row>
      <Button
        testID="exam_tab.button"
        mt="30px"
        text={t(finished ? 'class.page.finished_application' : 'class.page.start_application')}
        variant="custom-primary"
        disabled={finished}
        bg={tone}
        style={{ backgroundColor: tone, borderColor: tone, opacity: 1 }}
        onPress={handleExam}
      />
    </Column>
  );
}
