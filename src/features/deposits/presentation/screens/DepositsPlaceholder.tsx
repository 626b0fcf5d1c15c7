import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import './depositsPage.css';

/** Rows while the toman methods load: three for a user verified to the advanced level, else two. */
export function placeholderRowCount(levelKyc: unknown): number {
  return levelKyc === 'advanced' ? 3 : 2;
}

/** The shimmering rows of the toman tab, shaped like its option rows. */
export function DepositsPlaceholder() {
  const rows = placeholderRowCount(CustomSharedPref.readUserInfo()?.raw.level_kyc);
  return (
    <div className="deposits-page__options" aria-busy="true" data-testid="deposits-placeholder">
      {Array.from({ length: rows }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
        <div key={index} className="deposits-page__placeholder-row">
          <span className="deposits-page__placeholder-start">
            <CustomShimmer width={42} height={42} radius={8} />
            <span className="deposits-page__placeholder-texts">
              <CustomShimmer width={120} height={16} radius={4} />
              <CustomShimmer width={150} height={12} radius={4} />
            </span>
          </span>
          <span className="deposits-page__placeholder-end">
            <CustomShimmer width={60} height={20} radius={4} />
            <CustomShimmer width={16} height={16} radius={4} />
          </span>
        </div>
      ))}
    </div>
  );
}
