import type { Connectivity } from './types';

export const onConnectivityChanged: Connectivity['onConnectivityChanged'] = (listener) => {
  const tell = () => listener(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
