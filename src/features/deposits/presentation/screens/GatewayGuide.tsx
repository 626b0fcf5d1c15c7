import { useId } from 'react';
import { config } from '#/config';
import { Assets } from '#/gen/assets.gen';
import { GuideRow } from './GuideRow';
import './gatewayDepositPage.css';

/** The guide panel of the gateway page: collapsed at start, its header toggles it. */
export function GatewayGuide({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  const panelId = useId();
  return (
    <section className="gateway-guide">
      <button
        type="button"
        className="gateway-guide__header"
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={onToggle}
      >
        <span className="gateway-guide__title app-text-bodyMedium">راهنمای واریز با درگاه پرداخت</span>
        <span className={`gateway-guide__arrow${expanded ? ' gateway-guide__arrow--up' : ''}`}>
          {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20, color: 'var(--gateway-guide-arrow)' })}
        </span>
      </button>
      {expanded ? (
        <ul id={panelId} className="gateway-guide__rows">
          <GuideRow>
            {`از صحت آدرس صفحه پرداخت و بودن در یکی از سایتهای سامانهی شاپرک مطمئن شوید. (صفحه درگاه الزاما ${config.paymentNetworkDomain} باشد.)`}
          </GuideRow>
          <GuideRow>مطمئن شوید مبلغ نمایش دادهشده در صفحهی پرداخت درست باشد.</GuideRow>
        </ul>
      ) : null}
    </section>
  );
}
