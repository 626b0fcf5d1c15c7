/*
 * Runs the transfer of a coin to another customer from form to confirmed code over a single bloc.
 * The information answer fills the coin list and the balance box, and the field texts pass through
 * checkTransfer before an InternalTransferCryptoEvent is added. The shared useCoinSendPage hook
 * receives the state predicates and hands back the three state slices and the code flow. While
 * that flow holds the sheet open, a six-digit code goes out as a CheckInternalTransferCryptoEvent
 * with the transaction id.
 */
import { useState } from 'react';
import { useBloc, useResponse } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';
import { GuideVideoButton } from '#/features/deposits/presentation/screens/GuideVideoButton';
import { WarningBox } from '#/features/deposits/presentation/screens/WarningBox';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import { InternalTransferBloc } from '#/features/withdraw/presentation/bloc/coinWithdraw_bloc/internalTransfer/InternalTransferBloc';
import {
  CheckInternalTransferCryptoEvent,
  InternalCryptoGetInfoEvent,
  InternalTransferCryptoEvent,
} from '#/features/withdraw/presentation/bloc/coinWithdraw_bloc/internalTransfer/InternalTransferEvent';
import {
  InternalTransferCryptoGetInfoLoadingState,
  InternalTransferCryptoGetInfoResponseState,
  InternalTransferInitial,
  type InternalTransferState,
  WithdrawCheckInternalTransferCryptoLoadingState,
  WithdrawCheckInternalTransferCryptoResponseState,
  WithdrawInternalTransferCryptoLoadingState,
  WithdrawInternalTransferCryptoResponseState,
} from '#/features/withdraw/presentation/bloc/coinWithdraw_bloc/internalTransfer/InternalTransferState';
import { WithdrawSendButton } from '#/features/withdraw/presentation/screens/WithdrawSendButton';
import { WithdrawCodeSheet } from '../codeSheet/WithdrawCodeSheet';
import { CoinTextField } from './CoinTextField';
import { checkTransfer, recipientFieldText } from './internalTransferForm';
import { amountFieldText } from './typedAmount';
import { rememberChosenCoin, useCoinSendPage } from './useCoinSendPage';
import { WithdrawBalanceBox } from './WithdrawBalanceBox';
import { WithdrawCoinPicker } from './WithdrawCoinPicker';
import { WithdrawGuidePanel } from './WithdrawGuidePanel';
import '#/features/deposits/presentation/screens/coinDepositPage.css';
import './cryptoWithdrawWallet.css';

const CONFIRMED = 'انتقال با موفقیت تایید شد';
/**
 * Built once outside the component, so the picker gets the same object on each render. The flag is
 * true here and false on the wallet withdrawal page.
 */
const PICKER_OPTIONS = { emptyCoinListMessage: true };
/**
 * Sits outside the component to keep one function identity across renders, while each call still
 * builds a fresh event.
 */
const infoEvent = () => new InternalCryptoGetInfoEvent();

/**
 * The bloc emits one stream for three jobs, and these predicates split it. The initial state
 * counts as information here, and since it is not a response state the balance box shows its
 * placeholder bars from the start.
 */
const isInfoState = (state: InternalTransferState) =>
  state instanceof InternalTransferInitial ||
  state instanceof InternalTransferCryptoGetInfoLoadingState ||
  state instanceof InternalTransferCryptoGetInfoResponseState;
/**
 * The initial state belongs to this slice too, where it reads as "not loading" and leaves the send
 * button idle.
 */
const isRequestState = (state: InternalTransferState) =>
  state instanceof InternalTransferInitial ||
  state instanceof WithdrawInternalTransferCryptoLoadingState ||
  state instanceof WithdrawInternalTransferCryptoResponseState;
/**
 * Unlike the two slices above, this one does not accept the initial state.
 */
const isConfirmState = (state: InternalTransferState) =>
  state instanceof WithdrawCheckInternalTransferCryptoLoadingState ||
  state instanceof WithdrawCheckInternalTransferCryptoResponseState;

/**
 * A coin to another customer named by mobile, at "/crypto-internal-transfer": coin, amount and
 * recipient, the balance and today's use, then the code.
 */
export function CryptoInternalTransfer() {
  const bloc = useBloc(InternalTransferBloc);
  // Undefined keeps the coin picker waiting and closed; an empty list opens it with a message
  // instead.
  const [coins, setCoins] = useState<readonly Coin[] | undefined>(undefined);
  const [selectedCoin, setSelectedCoin] = useState<Coin | undefined>(undefined);
  // Kept as text, since the balance box compares it with the balance text to mark its "all" link
  // as active.
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState('');
  const { code, infoState, requestState, confirmState, takePendingCoin, forgetPendingCoin, codeTyped } =
    useCoinSendPage({
      bloc,
      confirmedText: CONFIRMED,
      infoEvent,
      isInfoState,
      isRequestState,
      isConfirmState,
      RequestAnswered: WithdrawInternalTransferCryptoResponseState,
      Confirmed: WithdrawCheckInternalTransferCryptoResponseState,
    });
  // Tests presence only. Whether the amount and the mobile are acceptable is decided by
  // checkTransfer when the button is pressed.
  const enabled = selectedCoin !== undefined && amount !== '' && recipient !== '';

  // Serves both a tap in the picker and the pending coin of an information answer. The amount and
  // the recipient stay as typed when the coin changes.
  const chooseCoin = (coin: Coin) => {
    setSelectedCoin(coin);
    rememberChosenCoin(coin);
  };

  useResponse(bloc, InternalTransferCryptoGetInfoResponseState, {
    right: (answer) => {
      // Runs before the guard below, so an answer without coins puts the picker back to waiting.
      setCoins(answer.coins);
      if (!answer.coins) return;
      // Searches the list of this very answer, because the coins state still holds the previous
      // value until the next render.
      const coin = takePendingCoin(answer.coins);
      if (coin) chooseCoin(coin);
    },
    // A failed answer drops the pending coin. The list from an earlier answer stays, so the picker
    // remains usable.
    left: (message) => {
      forgetPendingCoin();
      CustomSnackBar.error(message);
    },
  });

  /** Checks the form and sends the request; false when a check refused it. */
  const sendRequest = (): boolean => {
    // With no coin chosen the symbol is passed as undefined, and the refusal is left to the check.
    const checked = checkTransfer(selectedCoin?.symbol, amount, recipient);
    if (checked.kind === 'refused') {
      CustomSnackBar.error(checked.message);
      return false;
    }
    // Sends the values the check returned, not the raw field texts.
    bloc.add(new InternalTransferCryptoEvent(checked.coin, checked.amount, checked.mobile));
    // Means that the event was handed to the bloc, not that the server accepted it. The code
    // sheet's resend calls this function too, so a resend is checked and built from the fields
    // again.
    return true;
  };

  return (
    <div className="coin-deposit-page" data-testid="crypto-internal-transfer-page">
      <CustomAppBar title="انتقال به کاربر صرافی" />
      <div className="coin-deposit-page__body">
        <form className="coin-withdraw__column" noValidate onSubmit={(event) => event.preventDefault()}>
          <GuideVideoButton caption="ویدیو آموزشی برای انتقال رمزارز به کاربر صرافی" />
          <WithdrawCoinPicker
            selectedCoin={selectedCoin}
            coins={coins}
            onCoinSelected={chooseCoin}
            options={PICKER_OPTIONS}
          />
          <CoinTextField
            label="مقدار"
            value={amount}
            onChange={(text) => setAmount(amountFieldText(text))}
            inputMode="decimal"
            ltr
            suffix={selectedCoin?.symbol ?? ''}
          />
          <WithdrawBalanceBox
            loading={!(infoState instanceof InternalTransferCryptoGetInfoResponseState)}
            result={
              infoState instanceof InternalTransferCryptoGetInfoResponseState ? infoState.result : undefined
            }
            selectedCoin={selectedCoin}
            selectedNetwork={undefined}
            amountText={amount}
            fee=""
            onAll={(text) => {
              unfocus();
              // The balance text goes in as it is, without amountFieldText. It then equals the
              // text the box compares with, which marks the "all" link as active.
              setAmount(text);
            }}
          />
          <CoinTextField
            label="موبایل دریافت کننده"
            value={recipient}
            onChange={(text) => setRecipient(recipientFieldText(text))}
            inputMode="tel"
            ltr
          />
          <ScaleDownText className="coin-withdraw__note">
            {' '}
            با درج کردن موبایل اشتباه ممکن است باعث از دست رفتن منابع مالی شما شود.
          </ScaleDownText>
          <WithdrawSendButton
            busy={requestState instanceof WithdrawInternalTransferCryptoLoadingState}
            enabled={enabled}
            onSend={sendRequest}
          />
          <WithdrawGuidePanel title="راهنمای انتقال داخلی" />
          <WarningBox
            items={[
              'برداشت ارز به صرافی های ایرانی به دلیل وجود تحریم ها موجب بلوکه شدن و از دست رفتن ارز می‌شود.',
            ]}
          />
        </form>
      </div>
      {code.sheetOpen && (
        <WithdrawCodeSheet
          flow={code}
          confirmText="تایید برداشت"
          confirmLoading={confirmState instanceof WithdrawCheckInternalTransferCryptoLoadingState}
          onConfirm={() => {
            // Nothing is sent when codeTyped gives false, and the sheet stays open.
            if (!codeTyped()) return;
            const digits = CardNumberCleaner.digitsOnly(code.code);
            // The length is taken after digitsOnly, so it is the cleaned code that must have
            // exactly six characters; a result of five stops here with a snack bar and no event.
            if (digits.length !== 6) {
              CustomSnackBar.error('کد نامعتبر است');
              return;
            }
            // The code flow supplies the transaction id. The event takes the digits checked above,
            // so what was measured is what is sent.
            code.confirm((transactionId) =>
              bloc.add(new CheckInternalTransferCryptoEvent(digits, transactionId)),
            );
          }}
          onResend={() => code.resend(sendRequest)}
        />
      )}
    </div>
  );
}
