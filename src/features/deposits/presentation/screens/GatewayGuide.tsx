import { config } from '#/config';
import { GuidePanel } from './GuidePanel';
import { GuideRow } from './GuideRow';

/** The guide panel of the gateway page: collapsed at start, its header toggles it. */
export function GatewayGuide({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <GuidePanel title="راهنمای واریز با درگاه پرداخت" expanded={expanded} onToggle={onToggle}>
      <GuideRow>
        {`از صحت آدرس صفحه پرداخت و بودن در یکی از سایت‌های سامانه‌ی شاپرک مطمئن شوید. (صفحه درگاه الزاما ${config.paymentNetworkDomain} باشد.)`}
      </GuideRow>
      <GuideRow>مطمئن شوید مبلغ نمایش داده‌شده در صفحه‌ی پرداخت درست باشد.</GuideRow>
    </GuidePanel>
  );
}
