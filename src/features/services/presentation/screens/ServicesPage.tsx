/*
 * Draws the services directory as sections of icon tiles, each tile carrying its own tap handler.
 * Plain helper functions turn tile records into buttons and sections, and the page calls one
 * builder per section. A tap either pushes a route through the navigator or writes the shared
 * `navigationIndex`, which switches the root page's tab without pushing a route. The page holds no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import { selectedBuyOrSell } from '#/features/buy_sell/presentation/screens/tradeSelection';
import { navigationIndex } from '#/features/root/presentation/screens/rootTabs';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import './ServicesPage.css';

/**
 * Resolved once when the module loads and shared by all tiles.
 */
const TILE_ICON_COLOR = appColor('primary');

interface Tile {
  icon: SvgGenImage;
  label: string;
  onTap: () => void;
}

/**
 * Called by `map` as a plain function, not rendered as a component, so a hook placed here would
 * run as one of `ServicesPage`'s own. The label doubles as the React key and must therefore be
 * unique within its section.
 */
function servicesItemsContainer({ icon, label, onTap }: Tile): ReactNode {
  return (
    <button key={label} type="button" className="services-tile" onClick={onTap}>
      {icon.svg({ width: 24, height: 24, color: TILE_ICON_COLOR })}
      <ScaleDownText className="services-tile__label">{label}</ScaleDownText>
    </button>
  );
}

function section(title: string, tiles: Tile[]): ReactNode {
  return (
    <section key={title} className="services-section">
      <h2 className="services-section__title app-text-bodyMedium">{title}</h2>
      <div className="services-section__tiles">{tiles.map(servicesItemsContainer)}</div>
    </section>
  );
}

/** The directory of every feature, in four sections of tiles; the services tab of the root page. */
export function ServicesPage() {
  const nav = useNavigator();
  // Returns a handler instead of navigating, so `push('/deposits-page')` can be evaluated while
  // rendering and acts only on the tap. `void` drops the result of `nav.push`, which nothing here
  // waits for.
  const push = (path: string) => () => void nav.push(path);
  const icons = Assets.icons;

  const financeAndTransactions = () =>
    section('مالی و تراکنش', [
      {
        icon: icons.buyIcon,
        label: 'خرید',
        // Buying and selling share tab 1; `selectedBuyOrSell` tells them apart, 0 here and 1 for
        // the sell tile. Both values must be written, or the tab would open on whichever side was
        // chosen last.
        onTap: () => {
          navigationIndex.value = 1;
          selectedBuyOrSell.value = 0;
        },
      },
      {
        icon: icons.sellIcon,
        label: 'فروش',
        onTap: () => {
          navigationIndex.value = 1;
          selectedBuyOrSell.value = 1;
        },
      },
      { icon: icons.depositIcon, label: 'واریز', onTap: push('/deposits-page') },
      { icon: icons.withdrawIcon, label: 'برداشت', onTap: push('/withdraw-page') },
      {
        icon: icons.walletActiveIcon2,
        label: 'کیف پول',
        onTap: () => {
          navigationIndex.value = 3;
        },
      },
      { icon: icons.cardsIcon, label: 'کارتها', onTap: push('/credit-card-page') },
      { icon: icons.convertCardIcon, label: 'تبدیل اندک', onTap: push('/convert-page') },
    ]);

  const marketAndInformation = () =>
    section('بازار و اطلاعات', [
      { icon: icons.historyIcon, label: 'تاریخچه', onTap: push('/history-page') },
      {
        icon: icons.chart2ActiveIcon,
        label: 'بازار',
        // Selects tab 0, while the chart tile below pushes a page of its own.
        onTap: () => {
          navigationIndex.value = 0;
        },
      },
      { icon: icons.trendUpIcon, label: 'نمای بازار', onTap: push('/chart-view-page') },
    ]);

  const supportAndAccount = () =>
    section('پشتیبانی و حساب کاربری', [
      { icon: icons.authIcon, label: 'احراز هویت', onTap: push('/kyc-page') },
      { icon: icons.securityIcon, label: 'امنیت', onTap: push('/security-settings-page') },
      { icon: icons.ticketIcon, label: 'تیکت', onTap: push('/support-page') },
      { icon: icons.messageIcon, label: 'سوالات', onTap: push('/faq-page') },
    ]);

  const others = () =>
    section('سایر', [
      { icon: icons.notifIcon, label: 'اعلانات', onTap: push('/notification-page') },
      // The articles tile answers a tap without any effect.
      { icon: icons.documentIcon, label: 'مقالات', onTap: () => {} },
      { icon: icons.userAddIcon, label: 'دعوت دوستان', onTap: push('/referral-page') },
    ]);

  // The order of these calls is the order on the screen.
  return (
    <div className="services-page" data-testid="services-page">
      {financeAndTransactions()}
      {marketAndInformation()}
      {supportAndAccount()}
      {others()}
    </div>
  );
}
