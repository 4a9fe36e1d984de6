/*
 * Draws the whole exported icon list as a four-column grid, each icon in a tinted square above its
 * name. The tile and icon colours come from the flavour's theme.
 */
import { Column, ICON_NAMES, Icon, Row, Text } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

/**
 * Names drawn on the primary colour instead of light grey. They also get no `color`, so the choice
 * of tint is left to `Icon`; both conditions below test this same set and must agree.
 */
const LIGHT_PICTURES = new Set(['file_pdf_menu', 'file_pdf_menu_fill']);

/** The 132 names of the icon set, each with its picture. */
export function IconsSection() {
  const { config } = useFlavorConfig();
  const colors = config.theme.colors;
  return (
    <Row flexWrap="wrap" testID="preview.icons.grid">
      {ICON_NAMES.map((name) => (
        <Column key={name} width="25%" alignItems="center" py={8} px={2}>
          <Column
            width={44}
            height={44}
            borderRadius={8}
            alignItems="center"
            justifyContent="center"
            bg={LIGHT_PICTURES.has(name) ? colors.primary : colors.gray.n50}
          >
            <Icon
              testID={`icon.${name}`}
              icon={name}
              width={28}
              height={28}
              color={LIGHT_PICTURES.has(name) ? undefined : colors.gray.n700}
            />
          </Column>
          <Text variant="tiny" color="gray.n800" textAlign="center" mt={4} numberOfLines={2}>
            {name}
          </Text>
        </Column>
      ))}
    </Row>
  );
}
