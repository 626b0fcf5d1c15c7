import { Assets } from '#/gen/assets.gen';

/** The picture of an empty list with its heading and the invitation to share the link. */
export function ReferralEmptyState({ heading }: { heading: string }) {
  return (
    <div className="referral-empty">
      {Assets.images.referralImage.image({ height: 140 })}
      <p className="referral-empty__heading">{heading}</p>
      <p className="referral-empty__text">
        با اشتراک‌گذاری لینک دعوتتان با دوستان، از تراکنش‌های آنها پاداش دریافت کنید.
      </p>
    </div>
  );
}
