import type { ReactElement } from 'react';
import { type BlocBase, BlocProvider } from '#/core/bloc';
import type { HolderClass } from '#/core/bloc/react';

/**
 * A route's page with a state holder of its own: made on the page's first lookup and closed when
 * the page leaves the stack.
 */
// biome-ignore lint/suspicious/noExplicitAny: a holder of any state
export function withRouteHolder<H extends BlocBase<any>>(
  type: HolderClass<H>,
  create: () => H,
  page: ReactElement,
): ReactElement {
  return (
    <BlocProvider type={type} create={create}>
      {page}
    </BlocProvider>
  );
}
