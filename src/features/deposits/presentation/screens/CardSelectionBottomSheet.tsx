import type { ReactNode } from 'react';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { MainButton } from '#/core/customUi/MainButton';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import type { UserCard } from '#/features/deposits/data/model/UserCard';
import { Assets } from '#/gen/assets.gen';
import { CreditCardIcon } from './CreditCardIcon';
import { SheetHeader } from './SheetHeader';
import { SheetRow } from './SheetRow';
import './cardSheets.css';

/** The page a card sheet serves: its title and the icon of a logo that fails to load. */
export type CardSheetVariant = 'receiptSource' | 'cardToCard' | 'depositId';

const VARIANTS: Record<CardSheetVariant, { title: string; fallback: () => ReactNode }> = {
  receiptSource: { title: 'انتخاب حساب مبدا', fallback: () => <CreditCardIcon /> },
  cardToCard: {
    title: 'انتخاب بانک',
    fallback: () => <CreditCardIcon size={20} color={appColor('slateColor')} />,
  },
  depositId: { title: 'انتخاب کارت', fallback: () => <CreditCardIcon size={20} /> },
};

export interface CardSelectionBottomSheetProps {
  variant: CardSheetVariant;
  /** The user's bank cards, in the given order. */
  cards: readonly UserCard[];
  /** The "card" of the card chosen so far on the page. */
  selectedCardNumber?: string;
  onCardSelected: (card: UserCard) => void;
  /** The page decides whether the sheet closes before it opens the card page. */
  onAddCard: () => void;
  /** Closes the sheet: its close button, the back button, a tap outside. */
  onClose: () => void;
  /** The receipt-source variant's title (the bank receipt page passes "انتخاب حساب مبدا"). */
  title?: string;
}

/**
 * Picks one of the user's bank cards, half the screen high, with "افزودن کارت" below the list.
 * It only reports: the pages store a choice and close it themselves.
 */
export function CardSelectionBottomSheet({
  variant,
  cards,
  selectedCardNumber,
  onCardSelected,
  onAddCard,
  onClose,
  title,
}: CardSelectionBottomSheetProps) {
  const isDark = useAppTheme().mode === 'dark';
  const { title: variantTitle, fallback } = VARIANTS[variant];
  const heading = variant === 'receiptSource' ? (title ?? variantTitle) : variantTitle;
  const emptyPicture = isDark ? Assets.images.emptyCardsDark : Assets.images.emptyCardsLight;
  return (
    <BottomSheet onClose={onClose} label={heading}>
      <div className="card-sheet">
        <SheetHeader title={heading} onClose={onClose} />
        {cards.length === 0 ? (
          <div className="card-sheet__empty">{emptyPicture.image({ width: 180, height: 140 })}</div>
        ) : (
          <ul className="card-sheet__list">
            {cards.map((card, index) => (
              <SheetRow
                key={card.id ?? `at-${index}`}
                selected={selectedCardNumber !== undefined && card.card === selectedCardNumber}
                logo={card.bankLogo}
                fallbackIcon={fallback()}
                name={card.bank ?? ''}
                number={CardNumberCleaner.addUnderlineCardBank(card.card ?? '')}
                onTap={() => onCardSelected(card)}
              />
            ))}
          </ul>
        )}
        <MainButton text="افزودن کارت" onTap={onAddCard} />
      </div>
    </BottomSheet>
  );
}
