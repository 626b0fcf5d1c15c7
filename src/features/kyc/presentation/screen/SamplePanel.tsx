/*
 * A disclosure panel: one header button flips a local flag that drives the arrow, the body's
 * visibility and the state told to screen readers.
 */
import { useId, useState } from 'react';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { Assets } from '#/gen/assets.gen';

/** The sample of a selfie with the commitment, in a panel that opens and closes; open at first. */
export function SamplePanel() {
  const [open, setOpen] = useState(true);
  // Unique to each mounted panel, so `aria-controls` finds its own body even with several panels
  // on a page. The body is hidden rather than removed, which keeps that reference valid while
  // closed.
  const bodyId = useId();
  return (
    <div className="kyc-sample">
      <button
        type="button"
        className="kyc-sample__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="kyc-sample__title">نمونه تصویر تعهدنامه</span>
        <span className={`kyc-sample__arrow${open ? ' kyc-sample__arrow--open' : ''}`}>
          <SvgIcon icon={Assets.icons.arrowDownIcon} size={18} color={appColor('fieldLabelColor')} />
        </span>
      </button>
      <div id={bodyId} className="kyc-sample__body" hidden={!open}>
        {Assets.images.selfieSample.image({ fit: 'cover', className: 'kyc-sample__picture' })}
      </div>
    </div>
  );
}
