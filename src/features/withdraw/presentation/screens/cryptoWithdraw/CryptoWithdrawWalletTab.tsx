/*
 * Runs a withdrawal to an outside address from form to confirmed code over a single bloc. The
 * information answer brings coins and networks; choosing a coin narrows the networks, and choosing
 * a network decides whether a memo is asked for. Those choices and the typed texts pass through
 * checkWithdrawal before a WithdrawCryptoEvent is added. The shared useCoinSendPage hook receives
 * the state predicates and returns the state slices and the code flow, whose sheet ends in a
 * CheckWithdrawCryptoEvent.
 */
import { useState } from 'react';
import { useBloc, useResponse } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';
import { selectedCrypto } from '#/features/deposits/presentation/screens/depositSelection';
import { GuideVideoButton } from '#/features/deposits/presentation/screens/GuideVideoButton';
import { WarningBox } from '#/features/deposits/presentation/screens/WarningBox';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import type { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import { CoinWithdrawBloc } from '#/features/withdraw/presentation/bloc/coinWithdraw_bloc/coinWithdraw/CoinWithdrawBloc';
import {
  CheckWithdrawCryptoEvent,
  WithdrawCryptoEvent,
  WithdrawCryptoGetInfoEvent,
} from '#/features/withdraw/presentation/bloc/coinWithdraw_bloc/coinWithdraw/CoinWithdrawEvent';
import {
  CheckWithdrawCryptoLoadingState,
  CheckWithdrawCryptoResponseState,
  type CoinWithdrawState,
  WithdrawCoinInitState,
  WithdrawCryptoGetInfoLoadingState,
  WithdrawCryptoGetInfoResponseState,
  WithdrawCryptoLoadingState,
  WithdrawCryptoResponseState,
} from '#/features/withdraw/presentation/bloc/coinWithdraw_bloc/coinWithdraw/CoinWithdrawState';
import { WithdrawSendButton } from '#/features/withdraw/presentation/screens/WithdrawSendButton';
import { WithdrawCodeSheet } from '../codeSheet/WithdrawCodeSheet';
import { CoinTextField } from './CoinTextField';
import { coinWithdrawFee } from './coinWithdrawFee';
import { checkWithdrawal, networksOfCoin } from './coinWithdrawForm';
import { amountFieldText } from './typedAmount';
import { rememberChosenCoin, useCoinSendPage } from './useCoinSendPage';
import { WithdrawBalanceBox } from './WithdrawBalanceBox';
import { WithdrawCoinPicker } from './WithdrawCoinPicker';
import { WithdrawGuidePanel } from './WithdrawGuidePanel';
import { WithdrawNetworkPicker } from './WithdrawNetworkPicker';
import '#/features/deposits/presentation/screens/coinDepositPage.css';
import './cryptoWithdrawWallet.css';

const CONFIRMED = 'برداشت با موفقیت تایید شد';
/**
 * False here, true on the internal transfer page. The picker uses it when it builds the favourites
 * tab.
 */
const PICKER_OPTIONS = { emptyCoinListMessage: false };
const infoEvent = () => new WithdrawCryptoGetInfoEvent();

/**
 * The initial state is left out, so it does not count as information. The balance box shows its
 * bars only for the loading state, and an empty box when there is no result yet.
 */
const isInfoState = (state: CoinWithdrawState) =>
  state instanceof WithdrawCryptoGetInfoLoadingState || state instanceof WithdrawCryptoGetInfoResponseState;
/**
 * Accepts the initial state, which reads as "not loading" and leaves the send button idle.
 */
const isRequestState = (state: CoinWithdrawState) =>
  state instanceof WithdrawCoinInitState ||
  state instanceof WithdrawCryptoLoadingState ||
  state instanceof WithdrawCryptoResponseState;
const isConfirmState = (state: CoinWithdrawState) =>
  state instanceof CheckWithdrawCryptoLoadingState || state instanceof CheckWithdrawCryptoResponseState;

/**
 * A coin to an outside address, at "/crypto-withdraw-Wallet_tab": coin, network, amount,
 * address and, where the network needs one, memo; the balance, fee and limits; then the code.
 */
export function CryptoWithdrawWalletTab() {
  const bloc = useBloc(CoinWithdrawBloc);
  // Undefined keeps the coin picker waiting and closed until an answer brings a list.
  const [coins, setCoins] = useState<readonly Coin[] | undefined>(undefined);
  // The networks of the whole last answer, kept so that a later tap in the coin picker can narrow
  // them to that coin.
  const [networks, setNetworks] = useState<readonly Networks[]>([]);
  const [selectedCoin, setSelectedCoin] = useState<Coin | undefined>(undefined);
  // The part of the networks that fits the chosen coin. It is computed when a coin is chosen, so a
  // refreshed answer does not change it until the next choice.
  const [coinNetworks, setCoinNetworks] = useState<readonly Networks[]>([]);
  const [selectedNetwork, setSelectedNetwork] = useState<Networks | undefined>(undefined);
  const [amount, setAmount] = useState('');
  // Address and memo belong to one network, so both are emptied whenever the coin or the network
  // is chosen.
  const [address, setAddress] = useState('');
  const [memo, setMemo] = useState('');
  const { code, infoState, requestState, confirmState, takePendingCoin, forgetPendingCoin, codeTyped } =
    useCoinSendPage({
      bloc,
      confirmedText: CONFIRMED,
      infoEvent,
      isInfoState,
      isRequestState,
      isConfirmState,
      RequestAnswered: WithdrawCryptoResponseState,
      Confirmed: CheckWithdrawCryptoResponseState,
    });
  // False while no network is chosen. It decides both whether the memo field is drawn and whether
  // its text goes into the check.
  const showTag = selectedNetwork?.tag === 1;
  // An empty memo does not hold the button back, even when its field is shown; it goes to
  // checkWithdrawal as an empty text.
  const enabled =
    selectedCoin !== undefined && selectedNetwork !== undefined && amount !== '' && address !== '';
  // Derived on each render from the current choice and amount, so there is no stored fee that
  // could fall behind them.
  const fee = coinWithdrawFee(selectedCoin, selectedNetwork, amount);

  // The networks come in as an argument because the information handler calls this right after
  // setNetworks, when the networks state of this render still holds the old list.
  const chooseCoin = (coin: Coin, all: readonly Networks[]) => {
    setSelectedCoin(coin);
    // A network chosen for the previous coin may not exist for the new one, so it must go before
    // another send. The amount is kept.
    setSelectedNetwork(undefined);
    setAddress('');
    setMemo('');
    setCoinNetworks(networksOfCoin(coin, all));
    rememberChosenCoin(coin);
  };

  // The coin, its network list and the amount stay; only what depends on the destination network
  // is emptied.
  const chooseNetwork = (network: Networks) => {
    setSelectedNetwork(network);
    setAddress('');
    setMemo('');
  };

  // Only the success side is handled here. A failure text shows in the balance box, which reads
  // the same answer through infoState.
  useResponse(bloc, WithdrawCryptoGetInfoResponseState, {
    right: (answer) => {
      setCoins(answer.coins);
      // An answer without networks is stored as an empty list, so the code that narrows them needs
      // no check for undefined.
      setNetworks(answer.networks ?? []);
      if (!answer.coins) return;
      const coin = takePendingCoin(answer.coins);
      // Uses the networks of this answer directly, for the reason given at chooseCoin.
      if (coin) chooseCoin(coin, answer.networks ?? []);
    },
  });

  /** Checks the form and sends the request; false when a check refused it. */
  const sendRequest = (): boolean => {
    // Takes one object, with the memo undefined when the network asks for none. A check can so
    // tell "no memo field" from "memo field left empty".
    const checked = checkWithdrawal({
      coinSymbol: selectedCoin?.symbol,
      network: selectedNetwork,
      amountText: amount,
      addressText: address,
      memoText: showTag ? memo : undefined,
    });
    if (checked.kind === 'refused') {
      CustomSnackBar.error(checked.message);
      return false;
    }
    // Built from the values the check returned, so the event carries what was accepted and not the
    // raw texts.
    bloc.add(
      new WithdrawCryptoEvent(checked.coin, checked.network, checked.amount, checked.address, checked.memo),
    );
    // Tells the caller that a request is under way, not that it succeeded. Resending a code comes
    // through here as well and reads the fields again.
    return true;
  };

  // Asks for the information again without clearing the form. The balance box finds the chosen
  // coin by symbol in the new answer, so the balance is renewed although selectedCoin is still the
  // older object.
  const refresh = () => {
    bloc.add(new WithdrawCryptoGetInfoEvent());
    // The pending coin survives a refresh only while the shared deposit selection holds a value.
    if (!selectedCrypto.value) forgetPendingCoin();
  };

  return (
    <div className="coin-deposit-page" data-testid="crypto-withdraw-wallet-page">
      <CustomAppBar title="برداشت از کیف پول" />
      <div className="coin-deposit-page__body">
        <CustomRefreshIndicator onRefresh={refresh}>
          <form className="coin-withdraw__column" noValidate onSubmit={(event) => event.preventDefault()}>
            <GuideVideoButton caption="ویدیو آموزشی برای برداشت رمزارز از صرافی" />
            <WithdrawCoinPicker
              selectedCoin={selectedCoin}
              coins={coins}
              onCoinSelected={(coin) => chooseCoin(coin, networks)}
              options={PICKER_OPTIONS}
            />
            <WithdrawNetworkPicker
              networks={coinNetworks}
              selected={selectedNetwork}
              onNetworkSelected={chooseNetwork}
            />
            <CoinTextField
              label="مقدار برداشتی"
              value={amount}
              onChange={(text) => setAmount(amountFieldText(text))}
              inputMode="decimal"
              ltr
            />
            <WithdrawBalanceBox
              loading={infoState instanceof WithdrawCryptoGetInfoLoadingState}
              result={infoState instanceof WithdrawCryptoGetInfoResponseState ? infoState.result : undefined}
              selectedCoin={selectedCoin}
              selectedNetwork={selectedNetwork}
              amountText={amount}
              fee={fee}
              onAll={(text) => {
                unfocus();
                // Written without amountFieldText, so it matches the box's balance text exactly
                // and marks the "all" link as active.
                setAmount(text);
              }}
            />
            <CoinTextField label="آدرس کیف پول مقصد" value={address} onChange={setAddress} ltr />
            <ScaleDownText className="coin-withdraw__note">
              درج آدرس اشتباه ممکن است باعث از دست رفتن منابع مالی شما شود.
            </ScaleDownText>
            {showTag && <CoinTextField label="آدرس ممو" value={memo} onChange={setMemo} />}
            <WithdrawSendButton
              busy={requestState instanceof WithdrawCryptoLoadingState}
              enabled={enabled}
              onSend={sendRequest}
            />
            <WithdrawGuidePanel title="راهنمای برداشت ارز" />
            <WarningBox items={['لطفا در صورت استفاده از فیلترشکن آن را خاموش کنید.']} />
          </form>
        </CustomRefreshIndicator>
      </div>
      {code.sheetOpen && (
        <WithdrawCodeSheet
          flow={code}
          confirmText="تایید برداشت"
          googleInstruction="لطفا کد درج شده در Google Authenticator را وارد کنید."
          confirmLoading={confirmState instanceof CheckWithdrawCryptoLoadingState}
          onConfirm={() => {
            if (!codeTyped()) return;
            // The flow hands over the transaction id together with the typed code, which is
            // reduced to digits just before it is sent.
            code.confirm((transactionId, typed) =>
              bloc.add(new CheckWithdrawCryptoEvent(CardNumberCleaner.digitsOnly(typed), transactionId)),
            );
          }}
          onResend={() => code.resend(sendRequest)}
        />
      )}
    </div>
  );
}
