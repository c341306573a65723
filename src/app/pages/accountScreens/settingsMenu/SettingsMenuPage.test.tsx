/*
 * Checks which entries stay on the navigator's stack when the biometric setting cannot be stored.
 * Each test opens the dialog from the settings page and confirms it while the write is held
 * pending, then rejects the write and dismisses the error. The kinds of the stacked entries are
 * compared from stage to stage. The second test puts a further dialog on top before the failure,
 * so closing by position and closing by identity give different results.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreBanking, CorePlatformException, CoreSettingsRepository } from '../../../../core_banking';
import { AppPlatformServicesContext, type AppPlatformServices } from '../../../services/AppPlatformServices';
import { ShellView, startTestShell, type TestShell } from '../../../widgets/testing/TestShell';
import SettingsMenuPage from './SettingsMenuPage';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both biometric answers are true, so that confirming gets past the device check and reaches the
 * store.
 */
function renderSettings() {
  const services: AppPlatformServices = {
    backButton: null,
    smsAutofill: { appSignature: async () => null, codeListener: null },
    biometrics: { canCheckBiometrics: async () => true, authenticate: async () => true },
  };
  // Above the navigator, as the app has it: the dialogs use the services too.
  render(
    <AppPlatformServicesContext.Provider value={services}>
      <ShellView shell={shell}>
        <SettingsMenuPage />
      </ShellView>
    </AppPlatformServicesContext.Provider>,
  );
}

/** Opens the biometric dialog and confirms, the store of the setting held until the test fails it. */
async function confirmWithStoreHeld(): Promise<() => void> {
  // Set only once the mocked write is called, some time after the confirming tap. The function
  // handed back therefore looks it up when it runs, and a test should wait for the loading dialog
  // before calling it.
  let failStore!: () => void;
  // The spy goes in before the page is drawn, so the write made after the confirmation already
  // meets it.
  vi.spyOn(CoreBanking.resolve(CoreSettingsRepository), 'fingerPrintWrite').mockImplementation(
    () => new Promise((_resolve, reject) => (failStore = () => reject(new CorePlatformException('StorageFull')))),
  );
  renderSettings();
  fireEvent.click(await screen.findByRole('button', { name: 'إعدادات بصمة الإصبع / التعرف على الوجه' }));
  fireEvent.click(await screen.findByRole('button', { name: 'تأكيد' }));
  return () => failStore();
}

const kinds = () => shell.navigator.entries.map((entry) => entry.kind);

describe('the biometric setting', () => {
  it('when storing it fails, dismissing the error closes the loading and biometric dialogs and keeps the settings page', async () => {
    const failStore = await confirmWithStoreHeld();
    await waitFor(() => expect(shell.navigator.entries.filter((entry) => entry.kind !== 'page' && entry.tag === 'loading')).toHaveLength(1));
    // From the bottom: the settings page, the biometric dialog, the loading dialog. The failure
    // then lays the error on top as a fourth entry.
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    failStore();
    await waitFor(() => expect(kinds()).toEqual(['page', 'dialog', 'dialog', 'dialog']));
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(kinds()).toEqual(['page']));
    // The page is drawn in the shell's first route, so this location means nothing was navigated.
    // A successful store would have forced a logout instead.
    expect(shell.navigator.location).toBe('/splash');
    expect(shell.auth.state.forceLogout).toBe(false);
  });

  it('a dialog laid over the biometric one meanwhile stays when the error is dismissed', async () => {
    // What counting routes would have closed instead: the topmost two, whatever they are.
    const failStore = await confirmWithStoreHeld();
    await waitFor(() => expect(kinds()).toEqual(['page', 'dialog', 'dialog']));
    // Now on top of the loading dialog, so the stack is page, biometric, loading, this one, and
    // after the failure the error as fifth.
    void shell.navigator.open('dialog', () => <p>رسالة أخرى</p>, { label: 'رسالة أخرى' });
    failStore();
    await waitFor(() => expect(kinds()).toEqual(['page', 'dialog', 'dialog', 'dialog', 'dialog']));
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(kinds()).toEqual(['page', 'dialog']));
    // The kinds alone would not tell which dialog survived; the label shows it is the one laid
    // over the others.
    expect(shell.navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route : entry.label))).toEqual(['splash', 'رسالة أخرى']);
  });
});
