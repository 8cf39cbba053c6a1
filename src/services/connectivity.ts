import NetInfo from '@react-native-community/netinfo';

/** The device's network connection, as the start-up's fallback asks for it. */
export const Connectivity = {
  /** True when the device reports no connection at all. */
  async isDisconnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.type === 'none' || state.isConnected === false;
  },
};
