/*
 * Draws the card of the second verification level from a `KycModel` record. Three states steer it:
 * not reached (muted), reached but not confirmed (highlighted), and confirmed (ticks and badge).
 * The progress helpers derive them, and the action area below the access list shows either a
 * button to the next page or the review status.
 */
import { useState } from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import type { KycModel } from '#/features/kyc/data/model/KycModel';
import { isAdvancedConfirmed, isAdvancedReached, isBasicPassed } from '#/features/kyc/data/model/kycProgress';
import { Assets } from '#/gen/assets.gen';
import { FitLinesText } from './FitLinesText';
import { AccessList, ADVANCE_ACCESS, LevelCard, RequirementRow, VerifiedBadge } from './LevelCardParts';

/** The accent button of a review under way: its text and bouncing dots; a tap does nothing. */
function InReviewButton() {
  // A `div` with `role="status"` rather than a button, so it takes no focus and no tap; the dots
  // are hidden from screen readers, which get the text alone.
  return (
    <div className="kyc-level__in-review" role="status">
      در حال بررسی
      <span className="kyc-level__bounce" aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
    </div>
  );
}

/** Level 2 of the hub: its requirements, what it allows, and its review state. */
export function RoadMapKycAdvance({ record }: { record: KycModel }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so both flags keep their values while the card
  // stays mounted, even if `record` changes. The pending status and the basic check below are read
  // from `record` on each render.
  const [{ reached, confirmed }] = useState(() => ({
    reached: isAdvancedReached(record),
    confirmed: isAdvancedConfirmed(record),
  }));
  const iconColor = appColor(reached ? 'primary' : 'hintTextColor');
  // When confirmed, one tick replaces both row icons and `iconColor` is left undefined; otherwise
  // each row keeps its own icon in `iconColor`.
  const tick = confirmed ? Assets.icons.tickGreenCircle : undefined;
  // With level 1 not passed or level 2 already confirmed, the whole action area is left out,
  // whatever the advanced status says.
  const open = isBasicPassed(record) && !confirmed;
  return (
    <LevelCard highlighted={reached && !confirmed} label="سطح 2: احراز هویت پیشرفته">
      <div className="kyc-level__title-row">
        <h2
          className={`kyc-level__title${reached ? '' : ' kyc-level__title--muted'}${confirmed ? ' kyc-level__title--half' : ''}`}
        >
          <FitLinesText className="kyc-level__title-text" maxSize={18} minSize={12} maxLines={2}>
            سطح 2: احراز هویت پیشرفته
          </FitLinesText>
        </h2>
        {confirmed && <VerifiedBadge />}
      </div>
      <ul className="kyc-level__requirements">
        <RequirementRow
          icon={tick ?? Assets.icons.authIcon}
          iconColor={tick ? undefined : iconColor}
          label="ثبت مدرک شناسایی"
          muted={!reached}
        />
        <RequirementRow
          icon={tick ?? Assets.icons.documentIcon}
          iconColor={tick ? undefined : iconColor}
          label="تایید هویت"
          muted={!reached}
        />
      </ul>
      <AccessList items={ADVANCE_ACCESS} muted={!reached} />
      {open && (
        <div className="kyc-level__action kyc-level__action--advance">
          {record.kyc?.advanced?.status === 'pending' ? (
            <InReviewButton />
          ) : (
            <MainButton text="احراز هویت" onTap={() => void navigator.push('/kyc-advance-page')} />
          )}
        </div>
      )}
    </LevelCard>
  );
}
