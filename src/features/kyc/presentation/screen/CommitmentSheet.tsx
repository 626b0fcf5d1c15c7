import { config } from '#/config';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { SheetTitleRow } from '#/core/customUi/SheetTitleRow';
import { commitmentText } from './kycAdvanceTexts';

/** The commitment to write by hand, in a sheet as tall as its content. */
export function CommitmentSheet({ onClose }: { onClose: () => void }) {
  return (
    <BottomSheet onClose={onClose} label="متن تعهدنامه">
      <div className="kyc-commitment">
        <SheetTitleRow block="kyc-commitment" title="متن تعهدنامه" onClose={onClose} />
        <p className="kyc-commitment__text">{commitmentText(config.websiteDomain)}</p>
        <p className="kyc-commitment__sign">تاریخ + امضا</p>
      </div>
    </BottomSheet>
  );
}
