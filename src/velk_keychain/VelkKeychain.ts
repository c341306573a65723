/**
 * The keychain channel of the earlier native release of the app. Its three
 * reads each invoke one channel method without arguments and answer a text.
 */
export interface VelkKeychainChannel {
  invokeMethod(method: 'getNativeAppId' | 'getNativeDeviceId' | 'getNativeSoftOtp'): Promise<unknown>;
}

/** Browser and Node: there is no earlier app, every read answers "". */
export const emptyKeychainChannel: VelkKeychainChannel = {
  invokeMethod: async () => '',
};

let channel: VelkKeychainChannel = emptyKeychainChannel;

async function read(method: Parameters<VelkKeychainChannel['invokeMethod']>[0]): Promise<string> {
  const answer = await channel.invokeMethod(method);
  if (typeof answer !== 'string') throw new TypeError(`velk_keychain ${method} answered ${typeof answer}`);
  return answer;
}

export class VelkKeychain {
  private constructor() {}

  /** Chosen by the entry function: the native channel on phones. */
  static setChannel(next: VelkKeychainChannel): void {
    channel = next;
  }

  static get appId(): Promise<string> {
    return read('getNativeAppId');
  }

  static get deviceId(): Promise<string> {
    return read('getNativeDeviceId');
  }

  static get softOtp(): Promise<string> {
    return read('getNativeSoftOtp');
  }
}
