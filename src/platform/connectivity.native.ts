import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { ConnectivityPlatform } from './types';

// Where the platform cannot tell yet whether the internet is reachable, a connection counts.
const isOnline = ({ isConnected, isInternetReachable }: NetworkState) =>
  isInternetReachable ?? isConnected ?? true;

export const onConnectivityChanged: ConnectivityPlatform['onConnectivityChanged'] = (listener) => {
  let open = true;
  getNetworkStateAsync().then(
    (state) => open && listener(isOnline(state)),
    () => open && listener(true),
  );
  const subscription = addNetworkStateListener((state) => listener(isOnline(state)));
  return () => {
    open = false;
    subscription.remove();
  };
};
