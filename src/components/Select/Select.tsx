import { lazy, Suspense, type ReactElement } from 'react';

import { Column } from '../Column';
import type { SelectProps, SelectValue } from './SelectField';

// The picker library is for this field alone: it loads when a screen first draws one, not at app start.
const LazySelectField = lazy(() => import('./SelectField').then((module) => ({ default: module.SelectField })));

/** A framed drop-down picker with a chevron and an empty first choice. */
export function Select<T extends SelectValue>(props: SelectProps<T>): ReactElement {
  const Field = LazySelectField as unknown as (fieldProps: SelectProps<T>) => ReactElement;
  return (
    <Suspense fallback={<Column height={40} my={30} width={props.selectWidth ?? '90%'} alignSelf="center" />}>
      <Field {...props} />
    </Suspense>
  );
}

export type { SelectProps, SelectValue };
