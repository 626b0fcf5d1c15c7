/*
 * Draws a registered card, and a placeholder of the same layout for the time before the list
 * arrives. Both take their background from one theme hook and share the same CSS classes, so a
 * change to the card's structure has to be made in both.
 */
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';
import { Assets } from '#/gen/assets.gen';
import { CardStatusBadge } from './CardStatusBadge';

/** The card picture of the theme, under every card. */
function useCardPicture(): string {
  // Read through the theme hook, so the picture follows the current mode; anything but "dark" gets
  // the light one.
  const dark = useAppTheme().mode === 'dark';
  return (dark ? Assets.images.bgCreditCardDark : Assets.images.bgCreditCardLight).url;
}

/** One registered card on the card picture: bank, number, IBAN, holder and review state. */
export function CreditCardItem({ card }: { card: CreditCardModel }) {
  // Bank name, number, IBAN and holder may be absent and fall back to an empty text, which leaves
  // the IBAN line as a bare "IR ". The status needs no fallback, being required by the model. The
  // number and the IBAN are marked `ltr` to keep their reading order beside the Persian labels.
  const picture = useCardPicture();
  return (
    <article
      className="credit-card"
      style={{ backgroundImage: `url("${picture}")` }}
      data-testid="credit-card"
    >
      <div className="credit-card__bank">
        <span className="credit-card__logo">
          <CustomCachedImage url={card.bankLogo} />
        </span>
        <span className="credit-card__bank-name">{card.bankName ?? ''}</span>
      </div>
      <div className="credit-card__number-block">
        <span className="credit-card__label">شماره کارت</span>
        <span className="credit-card__number" dir="ltr">
          {CardNumberCleaner.addSpacesCard(card.cardNumber ?? '')}
        </span>
      </div>
      <span className="credit-card__iban" dir="ltr">{`IR ${card.iban ?? ''}`}</span>
      <div className="credit-card__holder-row">
        <div className="credit-card__holder">
          <span className="credit-card__label">دارنده کارت</span>
          <span className="credit-card__holder-name">{(card.nameFamily ?? '').trim()}</span>
        </div>
        <CardStatusBadge status={card.status} />
      </div>
    </article>
  );
}

/** A card while the list loads: the labels stay, the values shimmer. */
export function CreditCardPlaceholder() {
  // The empty `span` further down stands in for the IBAN line, so the placeholder has the same
  // four children as a real card. It is hidden from assistive technology and carries no test id,
  // so a search for "credit-card" finds loaded cards only.
  const picture = useCardPicture();
  return (
    <div className="credit-card" style={{ backgroundImage: `url("${picture}")` }} aria-hidden="true">
      <div className="credit-card__bank">
        <CustomShimmer width={24} height={24} radius={12} />
        <CustomShimmer width={80} height={10} />
      </div>
      <div className="credit-card__number-block">
        <span className="credit-card__label">شماره کارت</span>
        <CustomShimmer width={200} height={14} />
      </div>
      <span />
      <div className="credit-card__holder-row">
        <div className="credit-card__holder">
          <span className="credit-card__label">دارنده کارت</span>
          <CustomShimmer width={100} height={10} />
        </div>
        <CustomShimmer width={60} height={10} />
      </div>
    </div>
  );
}
