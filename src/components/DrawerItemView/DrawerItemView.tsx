/*
 * Draws a menu entry purely from its props, keeping no state and doing no navigation. The caller
 * supplies finished texts, the active and unfolded flags and the press handlers, and this code
 * turns them into colours, a badge, an arrow and a folding list. Whatever a press should change
 * has to come back as new props.
 */
import { Image, Pressable } from 'react-native';

import { isValidUrlFormat } from '../../common';
import { Accordion } from '../Accordion';
import { Column } from '../Column';
import { DotBadge } from '../DotBadge';
import { Icon } from '../Icon';
import { Row, type RowProps } from '../Row';
import { Text } from '../Text';
import { useKitTheme } from '../theme';

/**
 * `key` is used directly as the React key, so it must be unique among the entry's sub-items.
 */
export type DrawerSubItemView = {
  key: string;
  /** The text shown. */
  label: string;
  /** Its route is the current one. */
  current: boolean;
  onPress: () => void;
};

/**
 * Leftover row props are spread after the inner row's own, so they override its defaults.
 */
export type DrawerItemViewProps = Omit<RowProps, 'children'> & {
  /** An icon name or a picture address. */
  icon: string;
  /** The text shown. */
  label: string;
  /** Replaces the colour the entry's state gives. */
  color?: string;
  /**
   * Drives both the entry's colour and its left border. The border keeps its 4-point width when
   * inactive and turns transparent, so the text doesn't shift.
   */
  active: boolean;
  /** The count on the entry; no badge at 0. */
  badge: number;
  /**
   * An empty list means no arrow and a closed accordion, whatever `unfolded` says.
   */
  subItems: DrawerSubItemView[];
  unfolded: boolean;
  /**
   * Called for a press on the entry whether or not it has sub-items; the caller decides between
   * folding and navigating.
   */
  onPress: () => void;
};

/** One menu entry as drawn: icon, text, count and, folded or not, its sub-items. */
export function DrawerItemView({
  icon,
  label,
  color,
  active,
  badge,
  subItems,
  unfolded,
  onPress,
  ...rowProps
}: DrawerItemViewProps) {
  const colors = useKitTheme().colors;
  const hasSubItems = subItems.length > 0;
  // `color` replaces only the entry's own colour; each sub-item is coloured by its `current` flag.
  const entryColor = color ?? (active ? colors.mixPrimary : colors.gray.n700);

  return (
    <Column mb={16}>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Row
          borderLeftWidth={4}
          borderLeftColor={active ? entryColor : 'transparent'}
          pl={20}
          alignItems="center"
          justifyContent={hasSubItems ? 'space-between' : 'flex-start'}
          {...rowProps}
        >
          <Row alignItems="center" flex={hasSubItems ? 1 : undefined}>
            {isValidUrlFormat(icon) ? (
              <Image source={{ uri: icon }} style={{ width: 24, height: 24, marginRight: 12 }} />
            ) : (
              <Icon icon={icon} width={24} height={24} mr={12} color={entryColor} />
            )}
            <Text variant="regular" color={entryColor}>
              {label}
            </Text>
            {badge > 0 ? (
              <DotBadge ml={2} notifications={badge} bgColor={colors.red.n400} color={colors.white} />
            ) : null}
          </Row>
          {hasSubItems ? (
            <Icon icon={unfolded ? 'arrow_up' : 'arrow_down'} width={16} height={16} mr={16} color={entryColor} />
          ) : null}
        </Row>
      </Pressable>
      <Accordion isOpen={hasSubItems && unfolded} pl={20}>
        {subItems.map((item) => (
          <Pressable key={item.key} accessibilityRole="button" onPress={item.onPress}>
            <Text variant="regular" ml={16} my={10} color={item.current ? colors.mixPrimary : colors.gray.n700}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </Accordion>
    </Column>
  );
}
