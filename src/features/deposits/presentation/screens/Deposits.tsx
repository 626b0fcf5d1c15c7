import { useEffect, useRef, useState } from 'react';
import { useBloc } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { useNavigator } from '#/core/routing/RouterView';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import { Assets } from '#/gen/assets.gen';
import { CryptoDepositTab } from './CryptoDepositTab';
import { DepositTabs } from './DepositTabs';
import { depositTabIndex } from './depositSelection';
import { TomanDepositTab } from './TomanDepositTab';
import './depositsPage.css';

/**
 * The entry to every deposit, at "/deposits-page": the toman methods the service offers and the
 * two coin methods, on two swipeable tabs. Each opening asks once for fresh toman information;
 * information loaded on an earlier visit shows until the answer replaces it.
 */
export function Deposits() {
  const router = useNavigator();
  const bloc = useBloc(DepositFiatBloc);
  const [initialTab] = useState(() => depositTabIndex.value);
  const askedForToman = useRef(false);

  useEffect(() => {
    // A coin sheet's deposit action opens this hub on the coin tab once; the next opens on toman.
    if (depositTabIndex.value === 1) depositTabIndex.value = 0;
    if (!askedForToman.current) {
      askedForToman.current = true;
      bloc.add(new LoadDepositFiatData());
    }
  }, [bloc]);

  return (
    <div className="deposits-page">
      <CustomAppBar
        title="واریزی به کیف پول"
        onBack={() => router.go('/root-page')}
        actions={
          <button
            type="button"
            className="deposits-page__receipt"
            aria-label="تاریخچه تراکنش‌ها"
            onClick={() => void router.push('/history-page')}
          >
            {Assets.icons.icReceipt.svg({ width: 24, height: 24, color: 'var(--app-appBarIconsColor)' })}
          </button>
        }
      />
      <div className="deposits-page__body">
        <DepositTabs
          initialIndex={initialTab}
          tabs={[
            { label: 'واریز تومان', view: <TomanDepositTab /> },
            { label: 'واریز رمز ارز', view: <CryptoDepositTab /> },
          ]}
        />
      </div>
    </div>
  );
}
