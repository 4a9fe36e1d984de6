import { useTranslation } from 'react-i18next';

import { hexToRGBA } from '../../../common/colors';
import { Button } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

export type FinishClassButtonProps = {
  isClassAlreadyFinished: boolean;
  isFinishing?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** Finishes the class; once finished it shows so, in the success colour, and does nothing. */
export function FinishClassButton({ isClassAlreadyFinished, isFinishing, disabled, onPress }: FinishClassButtonProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  if (isClassAlreadyFinished) {
    // The success colour at half strength behind a white label at full strength.
    const faded = hexToRGBA(colors.success, 0.5) || colors.success;
    return (
      <Button
        testID="class_internal.finished_class"
        variant="primary"
        disabled
        icon="check"
        text={t('class.page.finished_class')}
        textColor={colors.white}
        style={{ backgroundColor: faded, borderColor: faded, opacity: 1 }}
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
