import { ScrollView, StyleSheet } from 'react-native';

import { Column } from '../../components/Column';
import { Text } from '../../components/Text';
import { FLOATING_BUTTON_ROOM } from '../../constants';
import { PREVIEW_SECTIONS } from './sections';

/** The kit's pieces side by side, for review and the browser checks; only in builds that ask for it. */
export function KitPreview() {
  return (
    <ScrollView testID="screen.KitPreview" contentContainerStyle={styles.content}>
      {PREVIEW_SECTIONS.map(({ id, title, Component }) => (
        <Column key={id} testID={`preview.${id}`} mb={24}>
          <Text variant="medium" fontWeight="700" mb={12}>
            {title}
          </Text>
          <Component />
        </Column>
      ))}
    </ScrollView>
  );
}

// The last pieces scroll clear of the assistant's floating button.
const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: FLOATING_BUTTON_ROOM } });
