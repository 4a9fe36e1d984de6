import { Text as NativeText } from 'react-native';

import { splitStyleProps, type SpaceProps } from '../styled/styleProps';
import { resolveColor, useStyledTheme } from '../styled/theme';
import { Column } from '../Column';
import { ICON_GLYPHS, isIconName, type IconName } from './glyphs';

export type IconProps = SpaceProps & {
  icon: IconName | (string & {});
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
};

/** Draws the named picture; a name outside the set draws nothing. */
export function Icon({ icon, width = 24, height = 24, color, testID, ...props }: IconProps) {
  const theme = useStyledTheme();
  if (!isIconName(icon)) return null;
  const { style } = splitStyleProps(props, theme);
  return (
    <Column width={width} height={height} alignItems="center" justifyContent="center" style={style} testID={testID}>
      <NativeText
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{
          fontSize: Math.round(Math.min(width, height) * 0.8),
          lineHeight: height,
          color: resolveColor(theme, color) ?? resolveColor(theme, 'gray.n700'),
          textAlign: 'center',
        }}
      >
        {ICON_GLYPHS[icon]}
      </NativeText>
    </Column>
  );
}
