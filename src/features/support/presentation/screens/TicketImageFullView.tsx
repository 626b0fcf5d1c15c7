import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { FullPictureView } from '#/core/customUi/FullPictureView';
import './TicketImageFullView.css';

/** An attached picture at full size over the blurred chat, zoomable up to 4 times. */
export function TicketImageFullView({ address, onClose }: { address: string; onClose: () => void }) {
  return (
    <FullPictureView label="تصویر پیوست" className="ticket-full-view" closeIconSize={20} onClose={onClose}>
      <CustomCachedImage
        url={address}
        radius={16}
        placeholder={<span className="ticket-full-view__spinner" role="progressbar" />}
        errorWidget={<span className="ticket-full-view__error">خطا در بارگذاری تصویر</span>}
      />
    </FullPictureView>
  );
}
