import { ActivityIndicator } from 'react-native';

import { resolveColor, useStyledTheme, type StyledTheme } from '../styled/theme';
import { Column } from '../Column';

export type LoadingViewProps = {
  /** The theme to draw with; the styling theme of the root when absent. */
  theme?: StyledTheme;
  testID?: string;
};

/** Full-screen loading view: a small activity indicator in the primary colour on the background colour. */
export function LoadingView({ theme, testID = 'loading_view' }: LoadingViewProps) {
  const rootTheme = useStyledTheme();
  const colors = theme ?? rootTheme;
  return (
    <Column
      testID={testID}
      flex={1}
      alignItems="center"
      justifyContent="center"
      bg={resolveColor(colors, 'background')}
    >
      <ActivityIndicator accessibilityLabel="Carregando" size="small" color={resolveColor(colors, 'primary')} />
    </Column>
  );
}
