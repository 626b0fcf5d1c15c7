import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { CardToCardDetailsPage } from './CardToCardDetailsPage';
import { Deposits } from './Deposits';

/**
 * The card-to-card details route: the page of the request it was handed, or, without one (as after
 * a reload), the hub, which leads to it.
 */
export function CardToCardDetailsRoute({ extra }: { extra: unknown }) {
  return extra instanceof DepositFiatModel ? <CardToCardDetailsPage model={extra} /> : <Deposits />;
}
