/*
 * Collects a coin, a network and a transaction id, and reports the id to the bloc as a deposit.
 * The coin is the module-level selectedCrypto, also used by the dedicated-address page, while the
 * network and search live in this page's DepositPickerState and the id in local state. Choosing a
 * network leads to a WalletSelectedState, which carries the shared address and makes the id field
 * appear. submitForm takes the wallet from the bloc again and validates it before adding the
 * event, and the answer comes back through the listener as a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { CustomAppBar, useStayWhileBusy } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useObservable } from '#/core/utils/Observable';
import type { Coins } from '#/features/deposits/data/model/Coins';
import type { WalletsTxid } from '#/features/deposits/data/model/WalletsTxid';
import { DepositCryptoBloc } from '#/features/deposits/presentation/bloc/DepositCryptoBloc';
import {
  GetDepositCryptoDataEvent,
  SubmitTxidDepositEvent,
} from '#/features/deposits/presentation/bloc/DepositCryptoEvent';
import {
  SubmittingTxidState,
  TxidSubmitErrorState,
  TxidSubmittedState,
  WalletSelectedState,
} from '#/features/deposits/presentation/bloc/DepositCryptoState';
import { validateWalletAddressAndTag } from '#/features/deposits/presentation/bloc/validateWalletAddressAndTag';
import { BalanceRow } from './BalanceRow';
import { CoinDepositGuide } from './CoinDepositGuide';
import { CryptoSelection } from './CryptoSelection';
import { CryptoSelectionBottomSheet } from './CryptoSelectionBottomSheet';
import { DepositPickerState } from './DepositPickerState';
import { DepositQrCode } from './DepositQrCode';
import { catalogueEntry } from './depositCoinLists';
import { selectedCrypto } from './depositSelection';
import { GuideVideoButton } from './GuideVideoButton';
import { MinDepositRow } from './MinDepositRow';
import { minDepositOf } from './minDepositOf';
import { NetworkSelection } from './NetworkSelection';
import { NetworkSelectionBottomSheet } from './NetworkSelectionBottomSheet';
import { NoTxidWalletNotice } from './NoTxidWalletNotice';
import { ValueRow } from './ValueRow';
import './coinDepositPage.css';
import './coinDepositPickers.css';

const GUIDE_POINTS = [
  'ممکن است TxID را کمی با تأخیر دریافت نمایید، لذا پس از انجام تراکنش چند دقیقه صبر کرده و پس از دریافت درخواست را ثبت نمایید.',
  'دقت نمایید کیف پولی که ازش استفاده می‌کنید بهتون لینک تراکنش می‌دهد یا خیر در صورتی که لینک تراکنش نداد از انتقال به کیف پول برنامه ما جدا خودداری کنید چون امکان رهگیری و اعتبار سنجی وجود نخواهد داشت.',
  'چنان چه TxID را به درستی وارد نکرده باشید امکان صحت سنجی وجود نخواهد داشت.',
  'دقت نمایید هنگامی که شما انتقال را انجام می دهید، مقداری نیز به عنوان کارمزد توسط سرویس دهنده کیف پول شما کسر می شود، شما می بایست مقداری که به کیف پول برنامه ما انتقال شده را وارد نمایید.',
  'از ثبت سفارش بیش از یک بار جدا خودداری فرمایید، چون سیستم قبول نخواهد کرد.',
] as const;

/** The shared address of the choice as a QR code with copy, its tag, and the transaction-id field. */
function AddressAndTagSection({
  wallet,
  txid,
  onTxid,
}: {
  wallet: WalletsTxid;
  txid: string;
  onTxid: (text: string) => void;
}) {
  // Without an address the notice replaces the whole section, the id field included, so no id can
  // be typed for a wallet that can't receive the transfer.
  if (!wallet.address) {
    return (
      <div className="txid-page__address">
        <NoTxidWalletNotice />
      </div>
    );
  }
  return (
    <div className="txid-page__address">
      <div className="address-card">
        <div className="address-card__qr address-card__qr--txid">
          <DepositQrCode value={wallet.address} size={180} />
        </div>
        <div className="txid-page__space-24" />
        <ValueRow label="آدرس ولت" value={wallet.address} />
        <div className="txid-page__space-16" />
        {wallet.addressTag ? <ValueRow label="تگ" value={wallet.addressTag} /> : null}
        <div className="txid-page__space-4" />
      </div>
      <label className="txid-field">
        <span className="picker-field__label">TxID</span>
        <input
          className="txid-field__input"
          type="text"
          dir="ltr"
          value={txid}
          placeholder="لینک تراکنش TxID"
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => onTxid(event.target.value)}
        />
      </label>
    </div>
  );
}

/**
 * Deposit to the exchange's shared address, at "/deposit-crypto-page": the coin and network
 * choice, the balance and minimum, the shared address with its QR code and tag, and the report of
 * the transfer by its transaction id. Each visit has a holder of its own.
 */
export function DepositCryptoPage() {
  const bloc = useBloc(DepositCryptoBloc);
  const state = useBlocState(bloc);
  // Created once per mount, so each visit starts with no network or search carried over from an
  // earlier one.
  const [pickers] = useState(() => new DepositPickerState());
  const coin = useObservable(selectedCrypto);
  const network = useObservable(pickers.selectedNetwork);
  // Kept in the page and not in AddressAndTagSection, because submitForm needs it and the section
  // is mounted only in some states; the typed text survives when the section goes away.
  const [txid, setTxid] = useState('');
  const [sheet, setSheet] = useState<'coin' | 'network' | undefined>(undefined);

  useEffect(() => {
    // Skipped when the holder already has its data, so running the effect again does not request
    // it twice.
    if (!bloc.depositData) bloc.add(new GetDepositCryptoDataEvent());
  }, [bloc]);

  // Another coin empties the transaction-id field.
  const shownCoin = useRef(coin);
  useEffect(() => {
    // The ref starts with the coin of the first render, so the first run stops here and the field
    // is cleared only by a later change. Coins are compared by identity, not by symbol.
    if (shownCoin.current === coin) return;
    shownCoin.current = coin;
    setTxid('');
  }, [coin]);

  useBlocListener(bloc, (next) => {
    if (next instanceof TxidSubmittedState) {
      CustomSnackBar.success(next.message);
      // Emptying the field also turns isFormValid false, so the same id can't be sent again by
      // another tap. After an error the text is kept, so the user can correct it and retry.
      setTxid('');
    } else if (next instanceof TxidSubmitErrorState) {
      CustomSnackBar.error(next.message);
    }
  });

  // Trimming keeps the button disabled for an id of spaces only. The wallet is not part of this
  // test; submitForm checks it and explains what is missing.
  const isFormValid = coin !== undefined && network !== undefined && txid.trim() !== '';

  const submitForm = () => {
    const trimmed = txid.trim();
    // The button is already disabled for a blank id, but the handler checks for itself and doesn't
    // depend on how it is called.
    if (trimmed === '') {
      CustomSnackBar.error('لطفاً TxID را وارد کنید');
      return;
    }
    // Takes the bloc's state at the moment of the tap. Only a WalletSelectedState carries a
    // wallet, so in any other state the report stops with a message instead of going out without a
    // checked address.
    const current = bloc.state;
    const wallet = current instanceof WalletSelectedState ? current.selectedWallet : undefined;
    if (!wallet) {
      CustomSnackBar.error('اطلاعات ولت یافت نشد');
      return;
    }
    // The validator returns the text to show when the wallet doesn't pass for the chosen network,
    // and undefined when it does. It must run before the event is added, since nothing after that
    // point in this method can hold the report back.
    const problem = validateWalletAddressAndTag(pickers.selectedNetwork.value, wallet);
    if (problem !== undefined) {
      CustomSnackBar.error(problem);
      return;
    }
    // The trimmed id is sent, so ' abc ' goes out as 'abc'. The event carries only the id and the
    // coin's symbol, not the network or the address.
    bloc.add(new SubmitTxidDepositEvent(trimmed, selectedCrypto.value?.symbol ?? ''));
  };

  const pickCoin = (picked: Coins) => {
    // A symbol without a catalogue entry leaves no coin chosen: the field returns to its prompt,
    // and the balance and network rows disappear.
    selectedCrypto.value = catalogueEntry(picked.symbol);
    // The old network belonged to the previous coin. Clearing it hides the minimum and the address
    // and disables the button until a network is chosen for the new coin.
    pickers.clearNetwork();
    pickers.clearSearch();
    setSheet(undefined);
  };

  // Closing without a pick keeps the coin and network but drops the search, so the sheet opens
  // unfiltered next time.
  const closeCoinSheet = () => {
    pickers.clearSearch();
    setSheet(undefined);
  };

  // Stays undefined until both choices are made, and may be undefined after that too. The row
  // below is left out only for undefined, so a minimum of zero would still be drawn.
  const minDeposit = coin && network ? minDepositOf(state, coin.symbol, network) : undefined;

  // A report on its way keeps the page: its answer is told here.
  const back = useStayWhileBusy(state instanceof SubmittingTxidState);
  return (
    <div className="coin-deposit-page" data-testid="deposit-crypto-page">
      <CustomAppBar title="واریز با TxID" onBack={back} />
      <div className="coin-deposit-page__body">
        <div className="coin-deposit-page__column">
          <GuideVideoButton caption="ویدیو آموزشی واریز با TxID" />
          <div className="txid-page__space-24" />
          <CryptoSelection scope="all" onTap={() => setSheet('coin')} />
          <div className="txid-page__space-12" />
          {coin ? (
            <>
              <BalanceRow state={state} coin={coin} />
              <div className="txid-page__space-12" />
              <div className="txid-page__space-8" />
              <NetworkSelection pickers={pickers} onTap={() => setSheet('network')} />
            </>
          ) : null}
          {network ? (
            <>
              {minDeposit !== undefined ? (
                <div className="txid-page__min">
                  <MinDepositRow symbol={coin?.symbol ?? ''} amount={minDeposit} />
                </div>
              ) : null}
              {state instanceof WalletSelectedState ? (
                <AddressAndTagSection wallet={state.selectedWallet} txid={txid} onTxid={setTxid} />
              ) : null}
            </>
          ) : null}
          <div className="txid-page__space-20" />
          <CoinDepositGuide title="راهنمای واریز رمز ارز با TxID" points={GUIDE_POINTS} />
          <div className="txid-page__space-20" />
        </div>
        <div className="coin-deposit-page__button">
          {state instanceof SubmittingTxidState ? (
            <LoadingButton />
          ) : (
            <MainButton text="ثبت اطلاعات" disabled={!isFormValid} onTap={submitForm} />
          )}
        </div>
      </div>
      {sheet === 'coin' ? (
        <CryptoSelectionBottomSheet
          bloc={bloc}
          scope="all"
          pickers={pickers}
          onPick={pickCoin}
          onClose={closeCoinSheet}
        />
      ) : null}
      {sheet === 'network' ? (
        <NetworkSelectionBottomSheet bloc={bloc} pickers={pickers} onClose={() => setSheet(undefined)} />
      ) : null}
    </div>
  );
}
