/*
 * Lets the user choose a coin and a network, then shows the dedicated address of that pair or
 * offers to create or renew it. The coin sits in the module-level selectedCrypto, the network in
 * this page's DepositPickerState and the wallets in the bloc's depositData; the wallet on screen
 * is looked up from these on each render rather than stored. Bloc answers reach a listener, which
 * shows snack bars and starts the countdown from the wallet's expiredAt. The countdown's isExpired
 * flag then helps decide between the address and the create button.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { CustomAppBar, useStayWhileBusy } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useObservable } from '#/core/utils/Observable';
import type { Coins } from '#/features/deposits/data/model/Coins';
import type { Wallets } from '#/features/deposits/data/model/Wallets';
import { DepositCryptoBloc } from '#/features/deposits/presentation/bloc/DepositCryptoBloc';
import {
  CreateDedicatedWalletEvent,
  GetDepositCryptoDataEvent,
} from '#/features/deposits/presentation/bloc/DepositCryptoEvent';
import {
  CreatingDedicatedWalletState,
  DedicatedWalletCreatedState,
  DedicatedWalletErrorState,
  WalletSelectedState,
} from '#/features/deposits/presentation/bloc/DepositCryptoState';
import { Assets } from '#/gen/assets.gen';
import { BalanceRow } from './BalanceRow';
import { CoinDepositGuide } from './CoinDepositGuide';
import { CryptoSelection } from './CryptoSelection';
import { CryptoSelectionBottomSheet } from './CryptoSelectionBottomSheet';
import { DepositPickerState } from './DepositPickerState';
import { DepositQrCode } from './DepositQrCode';
import { findWallet, formatTime, hasExpiration, isDedicatedCoin, isWalletShown } from './dedicatedWallet';
import { catalogueEntry } from './depositCoinLists';
import { selectedCrypto } from './depositSelection';
import { GuideVideoButton } from './GuideVideoButton';
import { MinDepositRow } from './MinDepositRow';
import { minDepositOf } from './minDepositOf';
import { NetworkSelection } from './NetworkSelection';
import { NetworkSelectionBottomSheet } from './NetworkSelectionBottomSheet';
import { ValueRow } from './ValueRow';
import { WalletCountdown } from './WalletCountdown';
import './coinDepositPage.css';

const EXPIRED = 'زمان آدرس اختصاصی به پایان رسید. لطفاً آدرس جدید بسازید.';
const CREATED = 'ولت با موفقیت ساخته شد';
const GUIDE_POINTS = [
  'آدرس را با دقت کپی کنید',
  'حداقل مبلغ واریزی را رعایت کنید',
  'آدرس ساخته شده فقط برای شما معتبر است',
] as const;

/** The time left, the only part of the page that follows the 50 ms tick. */
function CountdownText({ countdown }: { countdown: WalletCountdown }) {
  const remaining = useObservable(countdown.remainingMillis);
  return (
    <p className="dedicated-page__countdown" data-testid="wallet-countdown">
      {'این آدرس تا '}
      <bdi dir="ltr">{formatTime(remaining)}</bdi>
      {' معتبر است.'}
      <br />
      (در صورت نیاز می توانید مدت اعتبار را تمدید کنید.)
    </p>
  );
}

/** The dedicated address: its countdown when it expires, its QR code, the address and its tag. */
function QrCodeSection({ wallet, countdown }: { wallet: Wallets; countdown: WalletCountdown }) {
  const address = wallet.address ?? '';
  return (
    <>
      {hasExpiration(wallet) ? <CountdownText countdown={countdown} /> : null}
      <div className="address-card">
        <div className="address-card__qr">
          <DepositQrCode value={address} size={200} />
        </div>
        <div className="txid-page__space-24" />
        <ValueRow label="آدرس ولت" value={address} />
        {wallet.addressTag ? (
          <>
            <div className="txid-page__space-16" />
            <ValueRow label="تگ" value={wallet.addressTag} />
          </>
        ) : null}
      </div>
    </>
  );
}

/** The warning under the address: no deposits from Iranian or sanctioned exchanges. */
function ErrorWidget() {
  return (
    <div className="dedicated-page__warning" role="note">
      {Assets.icons.icInfoCircle.svg({ width: 20, height: 20, color: 'var(--app-negativeColor)' })}
      <span>واریز از صرافی های ایرانی و تحریم شده ممنوع است!</span>
    </div>
  );
}

/**
 * A deposit address of the user's own for TRX or USDT, at "/dedicate-wallet-page": the address of
 * the chosen coin and network as a QR code with copy, the time it stays valid, its creation and
 * renewal. Works on the application-wide holder, so its data outlives the page.
 */
export function DedicateWalletPage() {
  const bloc = useBloc(DepositCryptoBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs once per mount, so the chosen network, the search and their
  // subscribers stay on one object across renders.
  const [pickers] = useState(() => new DepositPickerState());
  // Read by the expiry callback, which can outlast a render. It is set inside the effect rather
  // than here, so that an effect that is cleaned up and run again turns it back on.
  const mounted = useRef(false);
  const [countdown] = useState(
    () =>
      new WalletCountdown(() => {
        if (mounted.current) CustomSnackBar.error(EXPIRED);
      }),
  );
  // Observed by the page itself, so reaching the end of the countdown renders it again and the
  // address and button are decided anew.
  const isExpired = useObservable(countdown.isExpired);
  const coin = useObservable(selectedCrypto);
  const network = useObservable(pickers.selectedNetwork);
  // One value for both sheets, so the coin sheet and the network sheet can't be open together.
  const [sheet, setSheet] = useState<'coin' | 'network' | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // The holder may still have data from an earlier visit; a request goes out only when it has
    // none.
    if (!bloc.depositData) bloc.add(new GetDepositCryptoDataEvent());
    // The countdown belongs to the address shown: another network, or another coin (which clears
    // the network), ends it at once, before the holder answers the new choice.
    const stopNetwork = pickers.selectedNetwork.subscribe(() => countdown.cancel());
    // The flag drops first, so an expiry callback that runs from here on shows no message over
    // another page. Cancelling then stops the countdown that this page started.
    return () => {
      mounted.current = false;
      stopNetwork();
      countdown.cancel();
    };
  }, [bloc, countdown, pickers]);

  // Reads the observables when called, not the values of a render, so the listener finds the
  // wallet for the choice in force when the bloc answers.
  const currentWallet = () =>
    findWallet(bloc.depositData, selectedCrypto.value?.symbol, pickers.selectedNetwork.value?.id);

  useBlocListener(bloc, (next) => {
    if (next instanceof DedicatedWalletCreatedState) {
      // With || an empty message from the server falls back to the fixed text too, which ?? would
      // not do.
      CustomSnackBar.success(next.status.msg || CREATED);
      // The expiry is looked up through bloc.depositData, so the holder must have stored the new
      // wallet there before it emits this state; otherwise the countdown would start from the old
      // value or none.
      countdown.start(currentWallet()?.expiredAt);
    } else if (next instanceof DedicatedWalletErrorState) {
      CustomSnackBar.error(next.message);
    } else if (next instanceof WalletSelectedState) {
      // Choosing a network cancelled the previous countdown, so the wallet that now answers the
      // choice has to start its own.
      countdown.start(currentWallet()?.expiredAt);
    }
  });

  // Serves both the create and the renew button: renewing sends the same event as creating, for
  // the same coin and network.
  const createAddress = () => {
    const chosenCoin = selectedCrypto.value;
    const chosenNetwork = pickers.selectedNetwork.value;
    if (!chosenCoin || !chosenNetwork) return;
    // Clears the mark left by an earlier countdown before the request goes out, since
    // isWalletShown takes this flag into account along with the current time.
    countdown.isExpired.value = false;
    bloc.add(new CreateDedicatedWalletEvent(chosenCoin.symbol ?? '', chosenNetwork.id ?? 0));
  };

  const pickCoin = (picked: Coins) => {
    const entry = catalogueEntry(picked.symbol);
    // A coin without a catalogue entry, or one that gets no dedicated address, is ignored: the
    // earlier choice stays and the sheet remains open.
    if (!entry || !isDedicatedCoin(entry.symbol)) return;
    selectedCrypto.value = entry;
    // A network is chosen for one coin, so it can't carry over to the next. Without this, the new
    // coin would be looked up with the old coin's network id.
    pickers.clearNetwork();
    pickers.clearSearch();
    setSheet(undefined);
  };

  // selectedCrypto is shared with the TxID page, which accepts coins outside this page's scope.
  // Such a coin counts as no choice here: balance, network and address stay hidden until a
  // dedicated coin is picked.
  const dedicated = coin !== undefined && isDedicatedCoin(coin.symbol);
  const wallet = dedicated && network ? findWallet(bloc.depositData, coin.symbol, network.id) : undefined;
  // The time is read only while rendering, so the passing of an expiry shows up at the next
  // render; the change of isExpired brings that render about.
  const shown = dedicated && network !== undefined && isWalletShown(wallet, isExpired, Date.now());
  const minDeposit = dedicated && network ? minDepositOf(state, coin.symbol, network) : undefined;

  // The cases are tested in order: a spinner while an address is being made, then create when no
  // address is shown, then renew when the shown address expires. A shown address without an expiry
  // matches none of them, so button stays null and its bar is left out.
  let button = null;
  if (state instanceof CreatingDedicatedWalletState) button = <LoadingButton />;
  else if (!shown) button = <MainButton text="ساخت آدرس" disabled={!network} onTap={createAddress} />;
  else if (hasExpiration(wallet)) button = <MainButton text="تمدید آدرس اختصاصی" onTap={createAddress} />;

  // An address being made keeps the page: its answer and countdown come here.
  const back = useStayWhileBusy(state instanceof CreatingDedicatedWalletState);
  return (
    <div className="coin-deposit-page" data-testid="dedicate-wallet-page">
      <CustomAppBar title="واریز با ولت اختصاصی" onBack={back} />
      <div className="coin-deposit-page__body">
        <div className="coin-deposit-page__column">
          <GuideVideoButton caption="ویدیو آموزشی واریز با ولت اختصاصی" />
          <div className="txid-page__space-24" />
          <CryptoSelection scope="dedicated" onTap={() => setSheet('coin')} />
          <div className="txid-page__space-12" />
          {dedicated ? (
            <>
              <BalanceRow state={state} coin={coin} />
              <div className="txid-page__space-20" />
              <NetworkSelection pickers={pickers} onTap={() => setSheet('network')} />
            </>
          ) : null}
          {dedicated && network ? (
            <div className="dedicated-page__network">
              {minDeposit !== undefined ? (
                <MinDepositRow symbol={coin.symbol ?? ''} amount={minDeposit} />
              ) : null}
              {shown && wallet ? <QrCodeSection wallet={wallet} countdown={countdown} /> : null}
            </div>
          ) : null}
          <div className="txid-page__space-20" />
          <ErrorWidget />
          <div className="txid-page__space-20" />
          <CoinDepositGuide title="راهنمای واریز رمز ارز" points={GUIDE_POINTS} />
          <div className="txid-page__space-20" />
        </div>
        {button ? <div className="coin-deposit-page__button">{button}</div> : null}
      </div>
      {sheet === 'coin' ? (
        <CryptoSelectionBottomSheet
          bloc={bloc}
          scope="dedicated"
          pickers={pickers}
          onPick={pickCoin}
          onClose={() => {
            // The search text lives in the pickers, which outlast the sheet; left in place, it
            // would still filter the list at the next opening.
            pickers.clearSearch();
            setSheet(undefined);
          }}
        />
      ) : null}
      {sheet === 'network' ? (
        <NetworkSelectionBottomSheet bloc={bloc} pickers={pickers} onClose={() => setSheet(undefined)} />
      ) : null}
    </div>
  );
}
