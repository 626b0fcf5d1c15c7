/*
 * Draws the card of the first verification level from a `KycModel` record. Each requirement row
 * turns to a tick on its own, while the highlight, the badge and the button follow the single
 * `passed` flag. The button hands the record on to the next page.
 */
import { useState } from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import type { KycModel } from '#/features/kyc/data/model/KycModel';
import { isBasicPassed, isCardProvided, isPersonalInfoProvided } from '#/features/kyc/data/model/kycProgress';
import { Assets } from '#/gen/assets.gen';
import { AccessList, BASIC_ACCESS, LevelCard, RequirementRow, VerifiedBadge } from './LevelCardParts';

/**
 * Worked out when the module loads and shared by both rows; a row whose requirement is met passes
 * undefined instead.
 */
const BLUE = appColor('primary');

/** Level 1 of the hub: its two requirements, what it allows, and the way in while it is not passed. */
export function RoadMapKycBasic({ record }: { record: KycModel }) {
  const navigator = useNavigator();
  // Worked out once: the card is made anew with every answer.
  const [passed] = useState(() => isBasicPassed(record));
  // With personal info given but no card, for example, the first row shows the tick and the second
  // its blue card icon. `passed` is held from the first render, whereas the rows check `record` on
  // each one.
  return (
    <LevelCard highlighted={!passed} label="سطح 1: احراز هویت پایه">
      <div className="kyc-level__title-row">
        <h2 className="kyc-level__title">سطح 1: احراز هویت پایه</h2>
        {passed && <VerifiedBadge />}
      </div>
      <ul className="kyc-level__requirements">
        <RequirementRow
          icon={isPersonalInfoProvided(record) ? Assets.icons.tickGreenCircle : Assets.icons.userIcon2}
          iconColor={isPersonalInfoProvided(record) ? undefined : BLUE}
          label="مشخصات فردی"
        />
        <RequirementRow
          icon={isCardProvided(record) ? Assets.icons.tickGreenCircle : Assets.icons.card2Icon}
          iconColor={isCardProvided(record) ? undefined : BLUE}
          label="کارت بانکی"
        />
      </ul>
      <AccessList items={BASIC_ACCESS} />
      {!passed && (
        <div className="kyc-level__action">
          <MainButton text="احراز هویت" onTap={() => void navigator.push('/kyc-basic-page', record)} />
        </div>
      )}
    </LevelCard>
  );
}
