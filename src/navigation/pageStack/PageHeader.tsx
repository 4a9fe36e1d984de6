import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';

const PAGE_HEADER_HEIGHT = 64;

export type PageHeaderProps = {
  title?: string;
  /** What the back arrow reads as (the arrow carries no label, as in the browser's stack header). */
  backTitle?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Absent on the first page: nothing to go back to. */
  onBack?: () => void;
};

/** A page's top bar: the back arrow on the left, the title in the middle. */
export function PageHeader({ title, backTitle, tintColor = '#1C1C1E', style, onBack }: PageHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, style]} testID="page_header">
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backTitle}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
            testID="page_header.back"
          >
            <Icon icon="arrow_left" width={24} height={24} color={tintColor} />
          </Pressable>
        ) : null}
      </View>
      <Text variant="medium" fontFamily="semibold" numberOfLines={1} style={styles.title} testID="page_header.title">
        {title ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: PAGE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  side: { flex: 1, flexDirection: 'row' },
  back: { padding: 4 },
  title: { flexShrink: 1, textAlign: 'center' },
});
