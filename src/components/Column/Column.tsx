import type { ComponentType, Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { splitStyleProps, type BoxStyleProps } from '../styled/styleProps';
import { useStyledTheme } from '../styled/theme';

export type BoxProps = BoxStyleProps &
  Omit<ViewProps, 'style'> & {
    /** The view type to draw instead of the plain view (an animated view, a safe-area view). */
    as?: ComponentType<ViewProps & { style?: StyleProp<ViewStyle> }>;
    /** Applied after the style props. */
    style?: StyleProp<ViewStyle>;
    ref?: Ref<View>;
  };

export type ColumnProps = BoxProps;

/** Draws a flex box in the given direction; the `style` record wins over the style props. */
export function Box({ direction, as, style, ...props }: BoxProps & { direction: 'row' | 'column' }) {
  const theme = useStyledTheme();
  const { style: boxStyle, rest } = splitStyleProps(props, theme);
  const Component = (as ?? View) as ComponentType<ViewProps & { style?: StyleProp<ViewStyle>; ref?: Ref<View> }>;
  return <Component {...rest} style={[{ flexDirection: direction }, boxStyle, style]} />;
}

/** Vertical flex box taking the kit's style props. */
export function Column(props: ColumnProps) {
  return <Box direction="column" {...props} />;
}
