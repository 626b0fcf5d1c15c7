import { useEffect } from 'react';
import { useNavigator } from '#/core/routing/RouterView';

/** Stands where level 1 was opened without its record (a reload), and puts the hub there. */
export function BackToKycPage() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.replace('/kyc-page');
  }, [navigator]);
  return null;
}
