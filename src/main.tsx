import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getItInit } from './core/DI/getItInit';
import { goRouterConfig } from './core/routing/goRouterConfig';
import { CustomSharedPref } from './core/utils/CustomSharedPref';
import { MyApp } from './MyApp';
import './styles/global.css';

async function main(): Promise<void> {
  await getItInit();
  const themeMode = CustomSharedPref.getIsDarkMode() ? 'dark' : 'light';
  goRouterConfig().start(window.location.pathname + window.location.search);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <MyApp themeMode={themeMode} />
    </StrictMode>,
  );
}

void main();
