import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { Assets } from '#/gen/assets.gen';
import { CreditCardIcon } from './CreditCardIcon';
import './tomanDepositForms.css';

/** What a selection field shows once something is chosen: its bank logo and its text. */
export interface BankChoice {
  logo: string;
  text: string;
}

export interface BankSelectFieldProps {
  label: string;
  choice: BankChoice | undefined;
  onTap: () => void;
  /** Drawn faded; a tap still reaches `onTap`, which tells why nothing opens. */
  faded?: boolean;
}

/**
 * A field that takes no typing: its label on the top border, the chosen card's logo and text (or
 * the label with " را انتخاب کنید"), and a down arrow; a tap anywhere on it opens its sheet.
 */
export function BankSelectField({ label, choice, onTap, faded = false }: BankSelectFieldProps) {
  return (
    <button
      type="button"
      className={`bank-field${faded ? ' bank-field--faded' : ''}`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      <span className="bank-field__label">{label}</span>
      <span className="bank-field__content">
        {choice ? (
          <>
            <span className="bank-field__logo">
              <CustomCachedImage
                url={choice.logo}
                errorWidget={<CreditCardIcon size={20} color="var(--app-grayTextColor)" />}
              />
            </span>
            <bdi className="bank-field__text">{choice.text}</bdi>
          </>
        ) : (
          <span className="bank-field__hint">{`${label} را انتخاب کنید`}</span>
        )}
      </span>
      {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20, color: 'var(--app-grayTextColor)' })}
    </button>
  );
}
