import { View, type ViewProps } from 'react-native';

import { splitStyleProps, type BoxStyleProps } from '../styled/styleProps';
import { useStyledTheme } from '../styled/theme';

export type RowProps = BoxStyleProps & ViewProps;

/** Horizontal flex box taking the kit's style props. */
export function Row({ style, ...props }: RowProps) {
  const theme = useStyledTheme();
  const { style: boxStyle, rest } = splitStyleProps(props, theme);
  return <View {...rest} style={[{ flexDirection: 'row' }, boxStyle, style]} />;
}
