/*
 * Provides a chip built on the gesture handler's RectButton and a horizontal scroller to line
 * chips up in. Both are stateless, and Container takes other children just as well as chips.
 */
import { Children, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { RectButton, type RectButtonProps } from 'react-native-gesture-handler';

import { useKitTheme } from '../theme';
import { Icon, type IconName } from '../Icon';
import { Row, type RowProps } from '../Row';
import type { BoxStyleProps } from '../styled/styleProps';
import { Text } from '../Text';

export type ChipProps = Omit<RectButtonProps, 'children'> & {
  label: string;
  icon?: IconName;
  onPress?: () => void;
};

/** A rounded pressable label with native press feedback. */
export function Chip({ label, icon, onPress, style, testID = 'chip', ...button }: ChipProps) {
  const colors = useKitTheme().colors;
  // The remaining props come last on the button and can replace the role, while style is merged
  // over the defaults and onPress is wrapped so that it gets no argument.
  return (
    <RectButton
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[{ borderRadius: 8, minHeight: 32, backgroundColor: colors.secondary, paddingHorizontal: 8 }, style]}
      {...button}
    >
      <Row borderRadius={12} minHeight="32px" alignItems="center" pl="8px" pr={icon ? '16px' : '8px'} accessible>
        {icon ? <Icon icon={icon} width={18} height={18} color={colors.text} mr="8px" /> : null}
        <Text numberOfLines={1} color={colors.text} fontWeight="500" mr="8px">
          {label}
        </Text>
      </Row>
    </RectButton>
  );
}

export type ChipContainerProps = BoxStyleProps & {
  children?: ReactNode;
  /**
   * Spread after the 8 px padding on each child's row, so a pr here replaces that gap.
   */
  innerRowProps?: RowProps;
  testID?: string;
};

/** A sideways-scrolling row; each child sits in its own row with 8 px after it. */
export function Container({ children, innerRowProps, testID = 'chip_container', ...row }: ChipContainerProps) {
  // Children.map also visits null and false, so a child switched off by a condition still leaves
  // an 8 px row. A fragment counts as one child.
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false}>
      <Row {...row}>
        {Children.map(children, (child) => (
          <Row pr="8px" {...innerRowProps}>
            {child}
          </Row>
        ))}
      </Row>
    </ScrollView>
  );
}
