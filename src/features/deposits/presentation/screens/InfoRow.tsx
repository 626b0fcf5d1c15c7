import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { Assets } from '#/gen/assets.gen';
import { CreditCardIcon } from './CreditCardIcon';
import './tomanDepositForms.css';

export interface InfoRowProps {
  title: string;
  value: string;
  /** A bank logo before the value; a grey card icon stands in when it is empty or fails. */
  logo?: string;
  /** Shows a copy icon after the value that copies this text. */
  copyText?: string;
}

/** One row of a deposit's details: the title at the start, the value (shrunk to fit) at the end. */
export function InfoRow({ title, value, logo, copyText }: InfoRowProps) {
  const fallback = <CreditCardIcon size={20} color="var(--app-grayTextColor)" />;
  return (
    <div className="info-row">
      <span className="info-row__title">{title}</span>
      <span className="info-row__end">
        {logo !== undefined ? (
          <span className="info-row__logo">
            {logo === '' ? fallback : <CustomCachedImage url={logo} errorWidget={fallback} />}
          </span>
        ) : null}
        <ScaleDownText className="info-row__value">{value}</ScaleDownText>
        {copyText !== undefined ? (
          <button
            type="button"
            className="info-row__copy"
            aria-label={`کپی ${title}`}
            onClick={() => void MyFunctions.copyToClipboard(copyText)}
          >
            {Assets.icons.copyIcon.svg({ width: 18, height: 18 })}
          </button>
        ) : null}
      </span>
    </div>
  );
}
