import { View, type ViewProps } from 'react-native';

import { splitStyleProps, type BoxStyleProps } from '../styled/styleProps';
import { useStyledTheme } from '../styled/theme';

export type ColumnProps = BoxStyleProps & ViewProps;

/** Vertical flex box taking the kit's style props. */
export function Column({ style, ...props }: ColumnProps) {
  const theme = useStyledTheme();
  const { style: boxStyle, rest } = splitStyleProps(props, theme);
  return <View {...rest} style={[{ flexDirection: 'column' }, boxStyle, style]} />;
}
