import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AppPlatformServices, AppSmsCodeListener } from '../../app/services/AppPlatformServices';
import { CapacitorBiometrics } from './CapacitorBiometrics';
import { CapacitorWebView } from './CapacitorWebView';

export interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ value: string }>;
  /** Starts Android's SMS retriever for one message that carries the app's signature. */
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'smsReceived', listener: (event: { message: string }) => void): Promise<PluginListenerHandle>;
}

// Our own small native plugin: Android's SMS retriever; iOS has none.
const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

/** Android's SMS codes: the retriever hands over the whole message, the code is found in it here. */
export function smsRetrieverCodeListener(
  plugin: Pick<SmsRetrieverPlugin, 'startListening' | 'stopListening' | 'addListener'>,
): AppSmsCodeListener {
  return {
    listen(pattern, onCode) {
      let ended = false;
      let subscription: Promise<PluginListenerHandle> | null = null;
      const end = () => {
        if (ended) return;
        ended = true;
        void subscription?.then((handle) => handle.remove(), () => {});
        void plugin.stopListening().catch(() => {});
      };
      subscription = plugin.addListener('smsReceived', ({ message }) => {
        if (ended) return;
        const code = new RegExp(pattern).exec(message)?.[0];
        if (code === undefined) return;
        end();
        onCode(code);
      });
      // Without the retriever (no Play services) nothing arrives and the code is typed.
      void plugin.startListening().catch(() => {});
      return end;
    },
  };
}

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
      // iOS offers a received code above the keyboard by itself.
      codeListener: Capacitor.getPlatform() === 'android' ? smsRetrieverCodeListener(SmsRetriever) : null,
    },
    biometrics: new CapacitorBiometrics(),
    webView: new CapacitorWebView(),
  };
}
