import { FullPictureView } from '#/core/customUi/FullPictureView';

/** A chosen picture at full size over the blurred page, zoomable up to 4 times. */
export function PicturePreview({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <FullPictureView label="نمایش تصویر" className="kyc-preview" onClose={onClose}>
      <img className="kyc-preview__picture" src={url} alt="" />
    </FullPictureView>
  );
}
