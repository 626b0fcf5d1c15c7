import { useRef } from 'react';
import { useBloc } from '#/core/bloc';
import { DialogCard } from '#/core/customUi/DialogCard';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { forgetAccount } from '#/core/services/accountSession';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { LogOutPicture } from './ProfileIcons';
import './profile.css';

/**
 * `dialogLogOut`: "خروج" clears the stored session, turns the offline warning on as a strip, puts
 * the sign-in page alone on the stack and then forgets the account's holders; "انصراف" or a tap
 * outside the card closes it.
 */
export function LogOutDialog({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  const connectivity = useBloc(ConnectivityCubit);
  const busy = useRef(false);

  const signOut = async () => {
    if (busy.current) return;
    busy.current = true;
    await AuthManager.logout();
    connectivity.setMiniBarMode();
    navigator.go('/login-page');
    forgetAccount();
  };

  return (
    <DialogCard
      barrierClassName="profile-dialog__barrier"
      className="profile-dialog"
      labelledBy="profile-dialog-title"
      describedBy="profile-dialog-text"
      onDismiss={onClose}
    >
      <LogOutPicture size={76} />
      <p id="profile-dialog-title" className="profile-dialog__title">
        خروج از حساب کاربری
      </p>
      <p id="profile-dialog-text" className="profile-dialog__text">
        آیا از خروج از حساب کاربری خود اطمینان دارید. توجه داشته باشید که اطلاعات شما نزد ما محفوظ می‌ماند.
      </p>
      <div className="profile-dialog__buttons">
        <MainButton text="خروج" radius={8} height={40} onTap={() => void signOut()} />
        <MainButton text="انصراف" outlined radius={8} height={40} onTap={onClose} />
      </div>
    </DialogCard>
  );
}
