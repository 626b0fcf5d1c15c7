import { CustomShimmer } from '#/core/customUi/CustomShimmer';

/** A wallet row still loading: shimmering shapes where the icon, the names and the figures go. */
export function WalletRowPlaceholder() {
  return (
    <div className="wallet-row wallet-row--static" data-testid="wallet-row-placeholder" aria-hidden="true">
      <CustomShimmer width={28} height={28} radius={14} />
      <div className="wallet-row__placeholder-lines">
        <CustomShimmer width={120} height={10} radius={4} />
        <CustomShimmer width={60} height={10} radius={4} />
      </div>
      <div className="wallet-row__placeholder-lines wallet-row__placeholder-lines--end">
        <CustomShimmer width={40} height={10} radius={4} />
        <CustomShimmer width={60} height={10} radius={4} />
      </div>
    </div>
  );
}
