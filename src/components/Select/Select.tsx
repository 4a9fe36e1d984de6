import type { ReactElement } from 'react';

import { lazyScreen } from '../../common/lazyScreen';
import { Column } from '../Column';
import type { SelectProps, SelectValue } from './SelectField';

// The picker library is for this field alone: it loads when a screen first draws one, not at app start.
const LazySelect = lazyScreen(
  () => import('./SelectField'),
  'SelectField',
  (props) => <Column height={40} my={30} width={props.selectWidth ?? '90%'} alignSelf="center" />,
);

/** A framed drop-down picker with a chevron and an empty first choice. */
export const Select = LazySelect as <T extends SelectValue>(props: SelectProps<T>) => ReactElement;

export type { SelectProps, SelectValue };
