import { useEffect, useRef, useState } from 'react';
import { useBloc } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { DepositTabs } from '#/features/deposits/presentation/screens/DepositTabs';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaGetInfoEvent } from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetFiatBalanceEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { FiatWithdrawBloc } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawBloc';
import { WithdrawFiatGetInfoRequestEvent } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawEvent';
import { CryptoWithdrawPage } from './tabs/crypto/CryptoWithdrawPage';
import { TomanWithdrawTab } from './tabs/toman/TomanWithdrawTab';
import { withdrawTabIndex } from './withdrawTabIndex';
import './withdrawPage.css';

/**
 * The entry to every withdrawal, at "/withdraw-page": the toman tab and the coin tab, only the
 * shown one kept (and the toman tab while its request or code step is under way). It opens on the tab `withdrawTabIndex` names, and sets it back to toman.
 */
export function WithdrawPage() {
  const bloc = useBloc(FiatWithdrawBloc);
  const wallet = useBloc(WalletBloc);
  const twoFa = useBloc(TwoFaBloc);
  const [initialTab] = useState(() => withdrawTabIndex.value);
  const started = useRef(false);
  const [tomanAtWork, setTomanAtWork] = useState(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      bloc.add(new WithdrawFiatGetInfoRequestEvent());
      wallet.add(new GetFiatBalanceEvent());
      twoFa.add(new TwoFaGetInfoEvent());
    }
    if (withdrawTabIndex.value === 1) withdrawTabIndex.value = 0;
    return () => {
      withdrawTabIndex.value = 0;
    };
  }, [bloc, wallet, twoFa]);

  return (
    <div className="withdraw-page">
      <CustomAppBar title="برداشت از کیف پول" />
      <div className="withdraw-page__body">
        <DepositTabs
          idPrefix="withdraw-tab"
          onlyShown
          initialIndex={initialTab === 1 ? 1 : 0}
          tabs={[
            {
              label: 'برداشت تومانی',
              view: <TomanWithdrawTab onAtWork={setTomanAtWork} />,
              // A request or its code step under way outlives a switch to the coin tab.
              kept: tomanAtWork,
            },
            { label: 'برداشت رمز ارز', view: <CryptoWithdrawPage /> },
          ]}
        />
      </div>
    </div>
  );
}
