import { useEffect } from 'react';
import { useNavigator } from '#/core/routing/RouterView';

/** Stands where a conversation was opened without its ticket, and puts the ticket list there. */
export function BackToSupportPage() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.replace('/support-page');
  }, [navigator]);
  return null;
}
