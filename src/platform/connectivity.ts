import type { ConnectivityPlatform } from './types';

export const onConnectivityChanged: ConnectivityPlatform['onConnectivityChanged'] = (listener) => {
  const tell = () => listener(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
