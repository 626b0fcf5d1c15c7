/*
 * Wraps the card list in a bottom sheet with a header and a button to the bank-card page. Mounting
 * it sends the information request, and `CardNumberBank` hears the answer through the same bloc. A
 * tapped card goes straight to the caller, which has to close the sheet itself.
 */
import { useEffect } from 'react';
import { useBloc } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';
import { SheetHeader } from '#/features/deposits/presentation/screens/SheetHeader';
import type { ListCard } from '#/features/withdraw/data/model/fiat/ListCard';
import { FiatWithdrawBloc } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawBloc';
import { WithdrawFiatGetInfoRequestEvent } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawEvent';
import { CardNumberBank } from './CardNumberBank';
import '#/features/deposits/presentation/screens/cardSheets.css';

/**
 * The bank card that receives a toman withdrawal: each opening fetches the toman information
 * afresh; "افزودن کارت" leads to the bank-card page.
 */
export function CardPickerSheet({
  onCardSelected,
  selectedCard,
  onClose,
}: {
  onCardSelected: (card: ListCard) => void;
  selectedCard: ListCard | undefined;
  onClose: () => void;
}) {
  const bloc = useBloc(FiatWithdrawBloc);
  const router = useNavigator();
  // The effect runs on mount, so the caller must unmount the sheet when it closes; one that was
  // merely hidden would not fetch again on its next opening.
  useEffect(() => {
    bloc.add(new WithdrawFiatGetInfoRequestEvent());
  }, [bloc]);
  const close = () => {
    unfocus();
    onClose();
  };
  return (
    <BottomSheet onClose={close} label="انتخاب بانک">
      <div className="card-sheet" data-testid="withdraw-card-sheet">
        <SheetHeader title="انتخاب بانک" onClose={close} />
        <CardNumberBank onCardSelected={onCardSelected} selectedCard={selectedCard} />
        <MainButton
          text="افزودن کارت"
          onTap={() => {
            // The sheet is dismissed before the navigation, so it is not left open over the tab on
            // return.
            close();
            void router.push('/credit-card-page');
          }}
        />
      </div>
    </BottomSheet>
  );
}
