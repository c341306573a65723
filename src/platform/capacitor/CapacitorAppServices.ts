import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { AppPlatformServices } from '../../app/services/AppPlatformServices';

interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ value: string }>;
}

// Our own small native plugin: Android's SMS retriever hash; iOS has none.
const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

export function createCapacitorAppServices(): AppPlatformServices {
  return {
    backButton: {
      subscribe(handler) {
        const listening = App.addListener('backButton', () => {
          // With nothing left to go back to, the back button leaves the app as usual.
          if (!handler()) void App.exitApp();
        });
        return () => void listening.then((handle) => handle.remove());
      },
    },
    smsAutofill: {
      appSignature: async () => {
        try {
          return (await SmsRetriever.getAppSignature()).value;
        } catch {
          return null;
        }
      },
    },
  };
}
