import { useTranslation } from 'react-i18next';

import { useKitTheme } from '../theme';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';
import type { FieldError } from './fieldColors';

/** The error icon and the message under a field; a message that is no key shows as written. */
export function FieldErrorLine({ error, testID }: { error: FieldError; testID?: string }) {
  const { t } = useTranslation('terminologies');
  const colors = useKitTheme().colors;
  const message = error.message ?? '';
  return (
    <Row alignItems="center" mt="4px" testID={testID}>
      <Icon icon="error" width={16} height={16} color={colors.error} />
      <Text variant="smaller" color={colors.error} ml="7px" flexShrink={1}>
        {t(message, { ...error.translateParams, defaultValue: message })}
      </Text>
    </Row>
  );
}
