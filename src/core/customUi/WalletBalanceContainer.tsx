/*
 * Draws a card with a wallet balance, a currency switch, a link and a daily-withdrawal drop-down.
 * The container owns the chosen tab, the hidden flag and the open flag and hands them down with
 * the balance, so the helper components declared below it keep no state of their own. BalanceLine
 * and DailyWithdrawal each sort out the cases of the balance for themselves: while it is undefined
 * there is no drop-down, a left shows its message in both places, and a right supplies the
 * figures. Hiding acts on the balance line alone.
 */
import { memo, useState } from 'react';
import { useNavigator } from '#/core/routing/RouterView';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString, truncateToWholeText } from '#/core/utils/decimal';
import { type Either, isLeft } from '#/core/utils/Either';
import { Assets } from '#/gen/assets.gen';
import { CustomShimmer } from './CustomShimmer';
import { ScaleDownText } from './ScaleDownText';
import './WalletBalanceContainer.css';

/**
 * Evaluated once at module load, not on each render. A theme change can therefore reach these
 * colours only through what the returned CSS value refers to, not through a new call.
 */
const BLUE = appColor('primary');
const GREY = appColor('mutedColor');
const SLATE = appColor('slateColor');
const OUTLINE = appColor('outlineColor');
const GROUND = appColor('bgContainerColor');

/** The figures the card reads of an answer. */
export interface WalletBalanceFigures {
  /**
   * Every level is optional, and the readers treat a gap differently: a missing wallet balance
   * leaves its figure blank, while a missing limit or usage is shown as 0.
   */
  readonly wallets?: {
    readonly toman?: { readonly balance?: number };
    readonly crypto?: { readonly balance?: number };
  };
  readonly dailyWithdrawal?: { readonly limit?: number; readonly usage?: number };
}

/** What the card shows: nothing yet (it shimmers), or the latest answer or its failure text. */
export type WalletBalance = Either<string, WalletBalanceFigures> | undefined;

/** A whole-number toman figure: fraction dropped toward zero, grouped, 0 when absent. */
function tomanText(value: number | undefined): string {
  // The fallback makes an absent value look the same as a real 0, so a caller that must tell them
  // apart has to test for undefined first, as BalanceLine does.
  return CardNumberCleaner.addDotlineCard(truncateToWholeText(value ?? 0));
}

/**
 * The wallet balance card of the dashboard and wallet pages: the balance in toman or tether,
 * which can be hidden, the link to the deposits page and the daily-withdrawal drop-down. It shows
 * the balance it is given and never loads one itself.
 */
export function WalletBalanceContainer({ balance }: { balance: WalletBalance }) {
  const theme = useAppTheme();
  const secondary = theme.colorScheme.secondary;
  const navigator = useNavigator();
  // An index into the tabs array of CurrencySwitch: 0 is toman, 1 is tether.
  const [tabIndex, setTabIndex] = useState(0);
  const [hidden, setHidden] = useState(false);
  // Kept here, beside the other flags, so the drop-down is still open or closed as before when the
  // balance goes back to undefined and a new answer arrives.
  const [open, setOpen] = useState(false);
  // Anything but 0 counts as tether, so a third tab would need its own case here and in
  // BalanceLine.
  const toman = tabIndex === 0;

  return (
    <section
      className="wallet-balance"
      style={{ backgroundColor: GROUND, borderColor: appColor('cardBorderColor') }}
    >
      <div className="wallet-balance__gap16" />
      <div className="wallet-balance__header">
        <span className="app-text-bodySmall wallet-balance__title" style={{ color: secondary }}>
          موجودی کیف پول شما
        </span>
        <button
          type="button"
          className="wallet-balance__eye"
          aria-label="پنهان کردن موجودی"
          aria-pressed={hidden}
          onClick={() => setHidden((value) => !value)}
        >
          {(hidden ? Assets.icons.eyeUnvisibleIcon : Assets.icons.eyeIcon).svg()}
        </button>
        <span className="wallet-balance__spacer" />
        <CurrencySwitch selected={tabIndex} onSelect={setTabIndex} />
      </div>

      <div className="wallet-balance__gap20" />
      <div className="wallet-balance__balance" data-testid="wallet-balance-line">
        <BalanceLine balance={balance} hidden={hidden} toman={toman} secondary={secondary} />
      </div>
      <div className="wallet-balance__gap20" />
      <div className="wallet-balance__deposit">
        <button
          type="button"
          className="wallet-balance__deposit-link"
          onClick={() => void navigator.push('/deposits-page')}
        >
          <AddCircleOutlineIcon />
          <span className="app-text-bodySmall" style={{ color: BLUE }}>
            افزایش موجودی
          </span>
        </button>
      </div>
      <div className="wallet-balance__gap20" />

      <DailyWithdrawal balance={balance} secondary={secondary} open={open} onToggle={setOpen} />
    </section>
  );
}

/**
 * The memo holds because onSelect is the state setter itself, whose identity React keeps stable:
 * toggling the eye or receiving a new balance does not redraw the switch. An inline arrow passed
 * instead would undo this. As a const it is not usable before this line has run, which is fine
 * because the container reads it only when it renders.
 */
const CurrencySwitch = memo(function CurrencySwitch({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The order is a contract with the container, which takes index 0 for toman. The labels double
  // as React keys, so they must stay distinct.
  const tabs = [
    { label: 'تومان', icon: Assets.icons.tomanIcon },
    { label: 'تتر', icon: Assets.icons.tetherIcon },
  ];
  return (
    <div
      className="wallet-balance__switch"
      role="tablist"
      style={{ backgroundColor: GROUND, borderColor: OUTLINE }}
    >
      {tabs.map((tab, index) => {
        const active = index === selected;
        const color = active ? appColor('onPrimary') : GREY;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={active}
            className="wallet-balance__tab"
            style={{ backgroundColor: active ? BLUE : 'transparent', color }}
            onClick={() => onSelect(index)}
          >
            <ScaleDownText>
              <span className="wallet-balance__tab-content">
                {tab.icon.svg({ width: 16, height: 16, color })}
                <span className="wallet-balance__tab-label">{tab.label}</span>
              </span>
            </ScaleDownText>
          </button>
        );
      })}
    </div>
  );
});

function BalanceLine({
  balance,
  hidden,
  toman,
  secondary,
}: {
  balance: WalletBalance;
  hidden: boolean;
  toman: boolean;
  secondary: string;
}) {
  if (balance !== undefined) {
    // The failure is tested before the hidden flag, so its text stays readable even while the
    // balance is hidden.
    if (isLeft(balance)) return <span className="app-text-bodyLarge">{balance.left}</span>;
    if (hidden) return <HiddenDots secondary={secondary} />;
    const wallets = balance.right.wallets;
    if (toman) {
      const amount = wallets?.toman?.balance;
      // An absent balance leaves the unit standing alone, whereas a balance of 0 goes through
      // tomanText and shows a figure.
      const figure = amount === undefined ? '' : tomanText(amount);
      return <Figure className="app-text-bodyLarge" figure={figure} unit=" تومان" />;
    }
    const amount = wallets?.crypto?.balance;
    // Unlike the toman amount, this one is not cut to a whole number, as a fraction of a tether
    // counts.
    const figure = amount === undefined ? '' : toPlainString(amount);
    return <Figure className="app-text-bodyLarge" figure={figure} unit=" تتر" />;
  }
  // Hidden wins over loading: the dots appear at once, and look the same before and after an
  // answer arrives.
  if (hidden) return <HiddenDots secondary={secondary} />;
  return (
    <div className="wallet-balance__loading" data-testid="wallet-balance-loading">
      <CustomShimmer
        child={<div className="wallet-balance__loading-bar" style={{ backgroundColor: SLATE }} />}
      />
    </div>
  );
}

/**
 * A figure and its unit. The figure is isolated left to right, so a minus sign stays in front of
 * its digits inside the right-to-left line.
 */
function Figure({ className, figure, unit }: { className: string; figure: string; unit: string }) {
  // The unit brings its own leading space, because JSX drops the line break between the two
  // children and they would otherwise touch. It stays outside the isolated part and so follows the
  // direction of the surrounding line.
  return (
    <span className={className}>
      <bdi dir="ltr">{figure}</bdi>
      {unit}
    </span>
  );
}

function HiddenDots({ secondary }: { secondary: string }) {
  // The number of dots is fixed at six, so it tells nothing about the size of the amount. The
  // zero-width space draws nothing, but it gives the row a line of text in the same style as the
  // figure the dots replace.
  return (
    <div className="wallet-balance__dots" data-testid="wallet-balance-dots">
      {Array.from({ length: 6 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: six fixed dots
        <span key={index} className="wallet-balance__dot" style={{ backgroundColor: secondary }} />
      ))}
      <span className="app-text-bodyLarge" style={{ color: GROUND }}>
        {'\u200b'}
      </span>
    </div>
  );
}

function DailyWithdrawal({
  balance,
  secondary,
  open,
  onToggle,
}: {
  balance: WalletBalance;
  secondary: string;
  open: boolean;
  /**
   * Receives the state wanted next, not a bare signal to flip, which is why the container can pass
   * its setter directly.
   */
  onToggle: (open: boolean) => void;
}) {
  if (balance === undefined) return null;
  if (isLeft(balance)) {
    return (
      <div className="wallet-balance__withdrawal-message">
        <span className="app-text-bodySmall">{balance.left}</span>
      </div>
    );
  }
  // May be undefined in a successful answer; tomanText then turns both the limit and the usage
  // into 0.
  const daily = balance.right.dailyWithdrawal;
  // The details are rendered whether open or not. Only the modifier class changes, so showing and
  // hiding them is left to the stylesheet, and their text is in the document even when closed.
  return (
    <div className="wallet-balance__withdrawal" style={{ backgroundColor: GROUND, borderColor: OUTLINE }}>
      <button
        type="button"
        className="wallet-balance__withdrawal-toggle"
        aria-expanded={open}
        onClick={() => onToggle(!open)}
      >
        <span className="app-text-bodySmall wallet-balance__title" style={{ color: secondary }}>
          جزئیات برداشت روزانه
        </span>
        <KeyboardArrowIcon up={open} color={secondary} />
      </button>
      <div className={`wallet-balance__details${open ? ' wallet-balance__details--open' : ''}`}>
        <div className="wallet-balance__details-inner">
          <div style={{ height: 8 }} />
          <div className="wallet-balance__divider" style={{ backgroundColor: OUTLINE }} />
          <div style={{ height: 8 }} />
          <div className="wallet-balance__detail-line">
            <span className="app-text-bodySmall">سقف برداشت روزانه ارز:</span>
            <Figure className="app-text-bodySmall" figure={tomanText(daily?.limit)} unit=" تومان" />
          </div>
          <div style={{ height: 8 }} />
          <div className="wallet-balance__detail-line">
            <span className="app-text-bodySmall">مقدار روزانه برداشت شده:</span>
            <Figure className="app-text-bodySmall" figure={tomanText(daily?.usage)} unit=" تومان" />
          </div>
          <div style={{ height: 4 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 16 pixels. The radius of 9 plus half the stroke width
 * reaches 10 units from the centre at 12, so the ring spans 2 to 22 and is not clipped. It is
 * hidden from assistive technology because the button's text already names the action.
 */
function AddCircleOutlineIcon() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={BLUE}
      strokeWidth="2"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v9M7.5 12h9" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both paths run from x 7 to 17 and between y 9.5 and 14.5, so the arrow flips in place without
 * shifting. Up starts at 14.5 and peaks at 9.5; down is its mirror image. The data attribute
 * exposes the direction without anyone having to read the path.
 */
function KeyboardArrowIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-direction={up ? 'up' : 'down'}
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={up ? 'M7 14.5l5-5 5 5' : 'M7 9.5l5 5 5-5'} />
    </svg>
  );
}
