import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { ADVANCE_ACCESS, BASIC_ACCESS } from './LevelCardParts';

/**
 * Looked up once, as the module loads, and shared by both cards.
 */
const GREY = appColor('slateColor');

function Shimmering({ text }: { text: string }) {
  return <CustomShimmer child={<span>{text}</span>} />;
}

/** A level card while the record loads: every line shimmers, without badge or button. */
function LevelPlaceholder({
  title,
  titleColor,
  rows,
  access,
}: {
  title: string;
  titleColor: string;
  /**
   * Pairs of icon and label. The label is also the React key of its row, so two rows of one card
   * must not share a label; the same holds for the texts in `access`.
   */
  rows: ReadonlyArray<[SvgGenImage, string]>;
  access: readonly string[];
}) {
  // `aria-hidden` keeps screen readers from reading these texts out as if the level's real state
  // were already known.
  return (
    <div className="kyc-level kyc-level--placeholder" aria-hidden="true" data-testid="kyc-level-placeholder">
      <p className="kyc-level__title" style={{ color: titleColor }}>
        <Shimmering text={title} />
      </p>
      <ul className="kyc-level__requirements">
        {rows.map(([icon, label]) => (
          <li key={label} className="kyc-level__requirement" style={{ color: GREY }}>
            <CustomShimmer child={<SvgIcon icon={icon} size={24} color={GREY} />} />
            <Shimmering text={label} />
          </li>
        ))}
      </ul>
      <p className="kyc-level__heading" style={{ color: GREY }}>
        <Shimmering text="دسترسی ها :" />
      </p>
      <ul className="kyc-level__bullets">
        {access.map((item) => (
          <li key={item} className="kyc-level__bullet" style={{ color: GREY }}>
            <span className="kyc-level__dot" style={{ background: GREY }} />
            <Shimmering text={item} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Level 1 while the record loads. */
export function KycBasicLoading() {
  // Only the title takes the primary colour here; the rows and permissions are grey in either
  // card.
  return (
    <LevelPlaceholder
      title="سطح 1 : احراز هویت پایه"
      titleColor={appColor('primary')}
      rows={[
        [Assets.icons.userIcon2, 'مشخصات فردی'],
        [Assets.icons.card2Icon, 'کارت بانکی'],
      ]}
      access={BASIC_ACCESS}
    />
  );
}

/** Level 2 while the record loads, all in grey. */
export function KycAdvanceLoading() {
  return (
    <LevelPlaceholder
      title="سطح 2 : احراز هویت پیشرفته"
      titleColor={GREY}
      rows={[
        [Assets.icons.authIcon, 'ثبت مدرک شناسایی'],
        [Assets.icons.documentIcon, 'تایید هویت'],
      ]}
      access={ADVANCE_ACCESS}
    />
  );
}
