import { QRCodeSVG } from 'qrcode.react';
import { appColor } from '#/core/services/theme/namedColors';
import { Assets } from '#/gen/assets.gen';
import './coinDepositPage.css';

/** Share of the code's width and height that the logo in its centre takes. */
const LOGO_SCALE = 0.2;

/**
 * The QR code of a deposit address, black on a white square whatever the theme, with a quiet
 * zone of one module and the app logo, faint, over a cleared box in its centre. Error correction
 * is "Q" (about a quarter of the code may be lost): level "L" corrects about 7 %, too close to
 * what the cleared box under the logo takes for the code to scan reliably.
 */
export function DepositQrCode({ value, size }: { value: string; size: number }) {
  const logo = Math.round(size * LOGO_SCALE);
  return (
    <div className="deposit-qr" style={{ width: size, height: size }} data-testid="deposit-qr">
      <QRCodeSVG
        value={value}
        size={size}
        level="Q"
        marginSize={1}
        bgColor={appColor('whiteColor')}
        fgColor={appColor('blackColor')}
        title={value}
        imageSettings={{
          src: Assets.images.imgAppLogo.url,
          width: logo,
          height: logo,
          excavate: true,
          opacity: 0.1,
        }}
      />
    </div>
  );
}
