/*
 * Lays out the button's variants, its disabled and loading states and its icon positions in one
 * grid. The buttons share a single press handler, and the line at the bottom shows its count, so a
 * press that gets through is visible and one that is blocked leaves the number alone. The custom
 * variant takes its background from the current flavor's colors.
 */
import { useState } from 'react';

import { Button, Column, Row, Text } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

/** Every variant and state of the kit's button. */
export function ButtonsSection() {
  const { config } = useFlavorConfig();
  const colors = config.theme.colors;
  const [presses, setPresses] = useState(0);
  // Adds to the latest count instead of the one from this render, so two quick presses starting at
  // 0 give 2. The disabled and loading buttons receive it too; that way the counter shows whether
  // they let a press through.
  const press = () => setPresses((count) => count + 1);
  return (
    <Column testID="preview.buttons.grid">
      <Row justifyContent="space-between" mb={12}>
        <Button testID="preview.button.primary" width="48%" text="Primary" onPress={press} />
        <Button testID="preview.button.secondary" width="48%" variant="secondary" text="Secondary" onPress={press} />
      </Row>
      <Row justifyContent="space-between" mb={12}>
        <Button testID="preview.button.outlined" width="48%" variant="outlined" text="Outlined" onPress={press} />
        <Button
          testID="preview.button.custom"
          width="48%"
          variant="custom-primary"
          backgroundColor={colors.mixPrimary}
          text="Custom"
          onPress={press}
        />
      </Row>
      <Row justifyContent="space-between" mb={12}>
        <Button
          testID="preview.button.disabled"
          width="48%"
          variant="outlined"
          text="Disabled"
          disabled
          onPress={press}
        />
        <Button testID="preview.button.loading" width="48%" text="Loading" loading onPress={press} />
      </Row>
      <Row justifyContent="space-between" alignItems="center" mb={12}>
        <Button testID="preview.button.icon_left" width="38%" icon="download" text="Baixar" onPress={press} />
        <Button
          testID="preview.button.icon_right"
          width="38%"
          variant="outlined"
          icon="arrow_right"
          iconPosition="right"
          text="Próxima"
          onPress={press}
        />
        <Button
          testID="preview.button.icon_only"
          width="18%"
          variant="outlined"
          icon="trash"
          accessibilityLabel="Excluir"
          onPress={press}
        />
      </Row>
      <Text variant="small" color="gray.n700" testID="preview.buttons.presses">
        {`Toques: ${presses}`}
      </Text>
    </Column>
  );
}
