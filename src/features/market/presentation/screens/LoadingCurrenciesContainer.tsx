/*
 * Draws a fixed loading skeleton, without props or state, using the class names of the real coin
 * row so that the two share their styling. Screen readers skip the rows, which carry
 * `aria-hidden`.
 */
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { Assets } from '#/gen/assets.gen';

/** Ten placeholder rows in the frame of the coin row, while the list loads. */
export function LoadingCurrenciesContainer() {
  // The icon's shimmer is a circle, since its radius of 18 is half of 36. The text shimmers wrap
  // filler characters instead of taking a width and height.
  return (
    <div data-testid="loading-currencies">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the ten placeholders never move
        <div key={i} className="currency-row currency-row--static" aria-hidden="true">
          <span className="currency-row__star">{Assets.icons.starIcon.svg({ width: 20, height: 20 })}</span>
          <CustomShimmer width={36} height={36} radius={18} />
          <div className="currency-row__names">
            <CustomShimmer child={<span>xxxxxx</span>} />
            <CustomShimmer child={<span className="currency-row__symbol">xxx</span>} />
          </div>
          <div className="currency-row__prices">
            <CustomShimmer
              child={
                <span>
                  xxxxxx<span className="currency-row__toman">تومان</span>
                </span>
              }
            />
            <CustomShimmer child={<span className="change-text">xxxxxxx</span>} />
          </div>
        </div>
      ))}
    </div>
  );
}
