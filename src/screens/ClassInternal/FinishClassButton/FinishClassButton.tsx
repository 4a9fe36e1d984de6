import { useTranslation } from 'react-i18next';

import { Button } from '../../../components';
import { useFlavor } from '../../../providers/FlavorProvider';

export type FinishClassButtonProps = {
  isClassAlreadyFinished: boolean;
  isFinishing?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** Finishes the class; once finished it shows so, in the success colour, and does nothing. */
export function FinishClassButton({ isClassAlreadyFinished, isFinishing, disabled, onPress }: FinishClassButtonProps) {
  const { t } = useTranslation();
  const colors = useFlavor().config.theme.colors;
  if (isClassAlreadyFinished) {
    return (
      <Button
        testID="class_internal.finished_class"
        variant="primary"
        disabled
        icon="check"
        text={t('class.page.finished_class')}
        textColor={colors.white}
        style={{ backgroundColor: colors.success, borderColor: colors.success, opacity: 0.5 }}
      />
    );
  }
  return (
    <Button
      testID="class_internal.finish_class"
      variant="primary"
      icon="check"
      loading={isFinishing}
      disabled={disabled}
      text={t('class.page.finish_class')}
      textColor={disabled ? 'white' : colors.text}
      onPress={onPress}
    />
  );
}
