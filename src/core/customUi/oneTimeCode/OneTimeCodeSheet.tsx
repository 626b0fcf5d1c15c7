import { BottomSheet } from '#/core/customUi/BottomSheet';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { Assets } from '#/gen/assets.gen';
import { OneTimeCodeInput } from './OneTimeCodeInput';
import './OneTimeCodeSheet.css';

const ACCENT = appColor('primary');
const GREY = appColor('mutedColor');

/** The instruction of every code sheet, around where the code was sent. */
export function codeInstruction(target: string): string {
  return `لطفا کد ارسالی به ${target} را وارد کنید.`;
}

export interface ResendRow {
  /** Seconds left until the link can be used. */
  counter: number;
  busy: boolean;
  onTap: () => void;
  /** The whole row, countdown included, is the tap target (else only the link). */
  wholeRowTaps?: boolean;
  /** The countdown stays grey (else accent while it runs). */
  countdownAlwaysGrey?: boolean;
  /** While `busy`, the countdown is not shown (only the grey link). */
  countdownHiddenWhileBusy?: boolean;
}

export interface OneTimeCodeSheetProps {
  title: string;
  instruction: string;
  /** Number of code cells. */
  length: number;
  code: string;
  onCodeChange: (code: string) => void;
  /** Absent: no resend row. */
  resend?: ResendRow;
  continueText: string;
  continueLoading: boolean;
  onContinue: () => void;
  /** The outlined button that takes the user back to the form; absent on sheets without one. */
  backText?: string;
  onClose: () => void;
  isDismissible?: boolean;
}

/**
 * The one-time-code sheet every code step of the app uses: title with a close button, the
 * instruction, N code cells, the resend row with its countdown, and continue beside the button
 * back to the form. Continue is enabled exactly when every cell is filled.
 */
export function OneTimeCodeSheet(props: OneTimeCodeSheetProps) {
  const { title, instruction, length, code, onCodeChange, resend, onClose } = props;
  const continueDisabled = code.length !== length;

  return (
    <BottomSheet onClose={onClose} isDismissible={props.isDismissible ?? false} label={title}>
      <div className="otp-sheet">
        <div className="otp-sheet__title-row">
          <span className="otp-sheet__title app-text-bodyLarge">{title}</span>
          <button type="button" className="otp-sheet__close" aria-label="بستن" onClick={onClose}>
            <span aria-hidden="true">×</span>
          </button>
        </div>
        <p className="otp-sheet__instruction app-text-bodyMedium">{instruction}</p>
        <OneTimeCodeInput length={length} value={code} onChange={onCodeChange} label={title} />
        {resend && <ResendRowView {...resend} />}
        <div className="otp-sheet__buttons">
          <div className="otp-sheet__button">
            {props.continueLoading ? (
              <LoadingButton />
            ) : (
              <MainButton text={props.continueText} disabled={continueDisabled} onTap={props.onContinue} />
            )}
          </div>
          {props.backText !== undefined && (
            <div className="otp-sheet__button">
              <MainButton text={props.backText} outlined onTap={onClose} />
            </div>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}

function ResendRowView({
  counter,
  busy,
  onTap,
  wholeRowTaps = false,
  countdownAlwaysGrey = false,
  countdownHiddenWhileBusy = false,
}: ResendRow) {
  const usable = counter < 1 && !busy;
  const linkColor = !busy && counter < 1 ? ACCENT : GREY;
  const countdownColor = !countdownAlwaysGrey && counter >= 1 ? ACCENT : GREY;
  const tap = () => {
    if (usable) onTap();
  };
  const link = (
    <span className="otp-sheet__resend-link" style={{ color: linkColor }}>
      <SvgIcon icon={Assets.icons.refreshTimeCircle} size={18} color={linkColor} />
      ارسال مجدد
    </span>
  );
  const countdown =
    busy && countdownHiddenWhileBusy ? null : (
      <span className="otp-sheet__countdown app-text-bodySmall" style={{ color: countdownColor }}>
        ارسال مجدد کد تا {counter}
      </span>
    );
  if (wholeRowTaps) {
    return (
      <button type="button" className="otp-sheet__resend" aria-disabled={!usable || undefined} onClick={tap}>
        {link}
        {countdown}
      </button>
    );
  }
  return (
    <div className="otp-sheet__resend">
      <button
        type="button"
        className="otp-sheet__resend-button"
        aria-disabled={!usable || undefined}
        onClick={tap}
      >
        {link}
      </button>
      {countdown}
    </div>
  );
}
