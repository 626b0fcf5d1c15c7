import { config } from '#/config';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { commitmentText } from './kycAdvanceTexts';

/** The commitment to write by hand, in a sheet as tall as its content. */
export function CommitmentSheet({ onClose }: { onClose: () => void }) {
  return (
    <BottomSheet onClose={onClose} label="متن تعهدنامه">
      <div className="kyc-commitment">
        <div className="kyc-commitment__title-row">
          <h2 className="kyc-commitment__title">متن تعهدنامه</h2>
          <button type="button" className="kyc-commitment__close" aria-label="بستن" onClick={onClose}>
            <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <p className="kyc-commitment__text">{commitmentText(config.websiteDomain)}</p>
        <p className="kyc-commitment__sign">تاریخ + امضا</p>
      </div>
    </BottomSheet>
  );
}
