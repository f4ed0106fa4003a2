import NetInfo from '@react-native-community/netinfo';

/** netinfo's word: offline when there is no network, or when it has found the internet unreachable. */
export function watchDeviceNetwork(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.isInternetReachable !== false));
}
