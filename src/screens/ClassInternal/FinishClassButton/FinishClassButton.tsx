import { useTranslation } from 'react-i18next';

import { Button } from '../../../components';
import { useFlavor } from '../../../providers/FlavorProvider';

export type FinishClassButtonProps = {
  isClassAlreadyFinished: boolean;
  isFinishing?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** The finish button; its rules come with the finishing actions. */
export function FinishClassButton({ isClassAlreadyFinished, isFinishing, disabled, onPress }: FinishClassButtonProps) {
  const { t } = useTranslation();
  const colors = useFlavor().config.theme.colors;
  if (isClassAlreadyFinished) {
    return (
      <Button
        testID="class_internal.finished_class"
        disabled
        icon="check"
        text={t('class.page.finished_class')}
        textColor={colors.white}
        style={{ backgroundColor: colors.success, borderColor: colors.success }}
      />
    );
  }
  return (
    <Button
      testID="class_internal.finish_class"
      icon="check"
      loading={isFinishing}
      disabled={disabled}
      text={t('class.page.finish_class')}
      onPress={onPress}
    />
  );
}
