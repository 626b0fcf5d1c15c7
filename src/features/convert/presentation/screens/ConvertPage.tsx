/*
 * Draws the conversion page and steers one round: mounting asks for the list, a tap sends the
 * chosen symbols, and the answer either refreshes everything or leaves the page as it was. List
 * and conversion states arrive through the same bloc, so the page sorts them: the first kind draws
 * the list area, the second runs the listener. The choice is kept in the shared `selectedSymbols`,
 * which the rows write to as well.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useResponse } from '#/core/bloc';
import { CustomAppBar, useStayWhileBusy } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { isLeft } from '#/core/utils/Either';
import { useObservable } from '#/core/utils/Observable';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';
import { ConvertWalletBloc } from '#/features/convert/presentation/bloc/ConvertWalletBloc';
import {
  ConvertWalletBalanceEvent,
  GetConvertibleWalletBalanceEvent,
} from '#/features/convert/presentation/bloc/ConvertWalletEvent';
import {
  ConvertWalletBalanceResponseState,
  type ConvertWalletState,
  GetConvertibleListResponseState,
  GetConvertibleListStates,
} from '#/features/convert/presentation/bloc/ConvertWalletState';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { Assets } from '#/gen/assets.gen';
import { ConvertCoinItem } from './ConvertCoinItem';
import { selectedSymbols } from './convertSelection';
import { DescriptionWidget } from './DescriptionWidget';
import './convertPage.css';

const PLACEHOLDER_ROWS = 3;

/** The column header of the list. */
function getRowTitle() {
  return (
    <div className="convert-header" aria-hidden="true">
      <span className="convert-header__coin">نماد ارز</span>
      <span className="convert-header__centre">موجودی</span>
      <span className="convert-header__centre">قیمت</span>
      <span className="convert-header__end">معادل تومانی</span>
    </div>
  );
}

/** One row still loading. */
function walletListShimmerWidget(index: number) {
  // The index serves as key because placeholders are never reordered.
  return (
    <div key={index} className="convert-row convert-row--placeholder" data-testid="convert-row-placeholder">
      <span className="convert-row__coin">
        <CustomShimmer width={18} height={18} radius={4} />
        <CustomShimmer width={24} height={24} radius={12} />
        <CustomShimmer width={36} height={10} radius={4} />
      </span>
      <CustomShimmer width={40} height={10} radius={4} />
      <CustomShimmer width={40} height={10} radius={4} />
      <CustomShimmer width={40} height={10} radius={4} />
    </div>
  );
}

/**
 * Lets only list states redraw the list area. Without it a conversion's loading state would count
 * as "no answer yet" and replace the rows with placeholders.
 */
function buildsList(_previous: ConvertWalletState, next: ConvertWalletState): boolean {
  return next instanceof GetConvertibleListStates;
}

/**
 * Converting small coin balances into toman: the service lists the wallets that qualify, the
 * person chooses some or all and converts them; a success reloads the list, the dashboard and
 * the wallet list.
 */
export function ConvertPage() {
  const bloc = useBloc(ConvertWalletBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const walletBloc = useBloc(WalletBloc);
  const dark = useAppTheme().mode === 'dark';
  const listState = useBlocState(bloc, buildsList);
  // Subscribed here as well as in the rows, since both buttons depend on how many symbols are
  // chosen.
  const choice = useObservable(selectedSymbols);
  // Filled by successful list answers only. Select-all and its label work from it, while the rows
  // are drawn from `listState`.
  const [wallets, setWallets] = useState<readonly WalletModel[]>([]);
  // Set at the tap and cleared when the conversion's answer arrives.
  const [converting, setConverting] = useState(false);
  // A conversion on its way keeps the page: its notice and the refreshes after it come from here.
  const back = useStayWhileBusy(converting);

  // The cleanup matters because `selectedSymbols` outlives the page: without it, an old choice
  // would still stand at the next visit.
  useEffect(() => {
    bloc.add(new GetConvertibleWalletBalanceEvent());
    return () => {
      selectedSymbols.value = [];
    };
  }, [bloc]);

  useResponse(bloc, GetConvertibleListResponseState, { right: (list) => setWallets(list) });

  useBlocListener(bloc, (state) => {
    // List states pass through this listener too and are left to the hooks above.
    if (!(state instanceof ConvertWalletBalanceResponseState)) return;
    // Comes before the result is judged, so a failure also gives the button back and lets the
    // person leave.
    setConverting(false);
    const result = state.result;
    // The early return keeps the list and the choice, ready for another try.
    if (isLeft(result)) {
      CustomSnackBar.error(result.left);
      return;
    }
    // Compared with `true`, so a missing `status` counts as a refusal. The `||` also replaces an
    // empty `msg`, which `??` would let through: no status with `msg` "" shows the fixed error
    // text.
    if (result.right.status !== true) {
      CustomSnackBar.error(result.right.msg || 'خطا در انجام تبدیل');
      return;
    }
    CustomSnackBar.success(result.right.msg || 'تبدیل با موفقیت انجام شد.');
    // The converted wallets leave the list: nothing chosen may outlive them.
    selectedSymbols.value = [];
    // From here on only after a confirmed success: the balances have changed, so each holder that
    // shows them is asked again.
    bloc.add(new GetConvertibleWalletBalanceEvent());
    dashboardBloc.add(new DashboardGetInfoEvent());
    // Asks for the first page of ten wallets, sorted by balance.
    walletBloc.add(new GetWalletEvent(10, 1, 'balance', false, ''));
  });

  // Undefined covers both the initial state and a list still loading; the two look alike on the
  // page.
  const answer = listState instanceof GetConvertibleListResponseState ? listState.result : undefined;
  let listArea: React.ReactNode;
  if (answer === undefined) {
    listArea = (
      <>
        {getRowTitle()}
        <div className="convert-list__rows" aria-busy="true">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => walletListShimmerWidget(index))}
        </div>
      </>
    );
  } else if (isLeft(answer)) {
    // The failure has to be handled before `answer.right` is read below, since a left result has
    // no list. The service's own message is not shown here, only a fixed text.
    listArea = <p className="convert-list__message">خطا در دریافت اطلاعات</p>;
  } else if (answer.right.length === 0) {
    const picture = dark ? Assets.images.emptyConvertBalanceDark : Assets.images.emptyConvertBalanceLight;
    listArea = (
      <div className="convert-list__empty" data-testid="convert-empty">
        {picture.image({ width: 180, height: 140, fit: 'contain' })}
        <p>هیچ رمزارزی برای تبدیل وجود ندارد</p>
      </div>
    );
  } else {
    // A wallet without a symbol takes its position as key, such as "#2" for the third row.
    listArea = (
      <>
        {getRowTitle()}
        <div className="convert-list__rows" data-testid="convert-list">
          {answer.right.map((wallet, index) => (
            <ConvertCoinItem key={wallet.symbol ?? `#${index}`} wallet={wallet} />
          ))}
        </div>
      </>
    );
  }

  // Compares counts, which works because the choice is filled from this list and emptied after a
  // success. The second condition is for the empty page: 0 chosen of 0 wallets would otherwise
  // read as "all". With two wallets, one chosen gives false and two give true.
  const allChosen = choice.length === wallets.length && choice.length !== 0;

  return (
    <div className="convert-page" data-testid="convert-page">
      <CustomAppBar title="تبدیل موجودی های اندک" onBack={back} />
      <div className="convert-page__body">
        <DescriptionWidget text="شما می‌توانید رمز ارزهای با موجودی کمتر از 10,000 تومان خود را مستقیماً به تومان تبدیل کنید." />
        <DescriptionWidget text="دقت کنید که ارزش نمایش داده شده به صورت کاملا تقریبی بوده و ملاک تبدیل قیمت لحظه ای بازار خواهد بود." />
        <div className="convert-list">{listArea}</div>
        <div className="convert-page__buttons">
          {converting ? (
            <LoadingButton />
          ) : (
            <MainButton
              text="تبدیل"
              disabled={choice.length === 0}
              onTap={() => {
                // Set before the event goes out, so the answer's reset to false comes after it.
                // The spinner then takes the button's place, which keeps a second tap from sending
                // the same symbols again.
                setConverting(true);
                bloc.add(new ConvertWalletBalanceEvent(selectedSymbols.value));
              }}
            />
          )}
          <MainButton
            text={allChosen ? 'لغو انتخاب همه' : 'انتخاب همه'}
            outlined
            disabled={wallets.length === 0}
            onTap={() => {
              // Replaces the choice as a whole, in list order; a wallet without a symbol gets the
              // same empty text its row uses.
              selectedSymbols.value = allChosen ? [] : wallets.map((wallet) => wallet.symbol ?? '');
            }}
          />
        </div>
      </div>
    </div>
  );
}
