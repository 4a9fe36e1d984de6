/*
 * Draws a centred icon with a short text under it in place of a tab's content; `textKey` is a
 * translation key, and the test id goes on the outer column so each tab's placeholder can be told
 * apart.
 */
import { useTranslation } from 'react-i18next';

import { Column, Icon, Text } from '../../../components';
import { useFlavor } from '../../../providers/FlavorProvider';

/** What a tab shows until its own piece comes. */
export function TabPlaceholder({ testID, icon, textKey }: { testID: string; icon: string; textKey: string }) {
  const { t } = useTranslation();
  const colors = useFlavor().config.theme.colors;
  return (
    <Column testID={testID} alignItems="center" py={24}>
      <Icon icon={icon} width={28} height={28} color={colors.gray.n500} />
      <Text variant="small" color="gray.n700" mt={8} textAlign="center">
        {t(textKey)}
      </Text>
    </Column>
  );
}
