/*
 * Shows the customer's invite code and link over the banner picture, both taken from the referral
 * information state. While the request runs, shimmering rows stand in for the values; afterwards
 * the rows are buttons that copy their text. Without a successful answer the rows stay empty.
 */
import { config } from '#/config';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { appColor } from '#/core/services/theme/namedColors';
import { isRight } from '#/core/utils/Either';
import { MyFunctions } from '#/core/utils/MyFunctions';
import {
  ReferralGetInfoLoadingState,
  ReferralGetInfoResponseState,
} from '#/features/referral/presentation/bloc/ReferralState';
import { Assets } from '#/gen/assets.gen';
import { useReferralInfoState } from './useReferralInfoState';

/**
 * A function and not a shared element, because the copy rows and their shimmers each render an
 * icon.
 */
const copyIcon = () => Assets.icons.copyIcon.svg({ width: 16, height: 16, color: appColor('whiteColor') });

/** A row that copies its text when tapped; empty when there is nothing to copy. */
function CopyRow({ text, large, label }: { text: string | undefined; large: boolean; label: string }) {
  // An empty row keeps its place in the banner but is no button, so it cannot be tapped or
  // focused. A code of 0 would still be shown, as it reaches this check as the text "0".
  if (text === undefined || text === '') return <div className="invite-banner__row" />;
  return (
    <button
      type="button"
      className="invite-banner__row invite-banner__copy"
      aria-label={label}
      onClick={() => void MyFunctions.copyToClipboard(text)}
    >
      <ScaleDownText className={`invite-banner__value${large ? ' invite-banner__value--large' : ''}`}>
        <span dir="ltr">{text}</span>
      </ScaleDownText>
      {copyIcon()}
    </button>
  );
}

/**
 * The text is a filler about as long as the value to come. The row is a plain div, so the filler
 * cannot be copied.
 */
function RowShimmer({ text }: { text: string }) {
  return (
    <div className="invite-banner__row">
      <CustomShimmer light child={<span className="invite-banner__placeholder">{text}</span>} />
      <CustomShimmer light child={copyIcon()} />
    </div>
  );
}

/** The invite code and link on the banner; each row copies its text. */
export function InviteBanner() {
  const state = useReferralInfoState();
  // Undefined before the first request, while loading and after a failure, so both rows must cope
  // without it.
  const info =
    state instanceof ReferralGetInfoResponseState && isRight(state.result) ? state.result.right : undefined;
  // Kept apart from a missing info: a failed request has no info either, but must not go on
  // shimmering.
  const loading = state instanceof ReferralGetInfoLoadingState;
  return (
    <section className="invite-banner">
      <div className="invite-banner__picture">
        {Assets.images.referralBanner.image({ fit: 'fill', className: 'invite-banner__image' })}
      </div>
      <div className="invite-banner__content">
        <span className="invite-banner__label">کد دعوت شما :</span>
        {loading ? (
          <RowShimmer text="xxxxx" />
        ) : (
          <CopyRow text={info?.refid?.toString()} large label="کپی کد دعوت" />
        )}
        <span className="invite-banner__label invite-banner__label--second">لینک دعوت شما :</span>
        {loading ? (
          <RowShimmer text={`${config.webPanelOrigin}/referral/xxxxx`} />
        ) : (
          <CopyRow text={info?.reflink} large={false} label="کپی لینک دعوت" />
        )}
      </div>
    </section>
  );
}
