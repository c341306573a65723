/*
 * Checks which message the fixed-number account field shows, running the real holder on an
 * in-memory platform. Each case builds a holder, optionally types and presses OK, then compares
 * the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CoreAppSettings,
  CoreBanking,
  CoreDigitalWalletSettings,
  CoreDigitalWalletsBloc,
  CoreLocale,
  CoreMemoryPlatform,
  CoreNetworkSettings,
  CoreTestSettings,
  coreContainer,
} from '../../../../../core_banking';
import { fixedNumberAccountValidation, fixedNumberProvider } from './fixedNumberWallet';

/**
 * Resets the container before initialising, so that the national number given here is the one the
 * resolved holder sees.
 */
async function walletHolder(fixedNationalNumber: string): Promise<CoreDigitalWalletsBloc> {
  coreContainer.reset();
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings(), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
    digitalWallets: new CoreDigitalWalletSettings({ fixedNationalNumber }),
  });
  const bloc = CoreBanking.resolve(CoreDigitalWalletsBloc);
  bloc.onWalletIdChange(fixedNumberProvider);
  return bloc;
}

/** What the account field does on an edit: the hidden national number first, then the text. */
function type(bloc: CoreDigitalWalletsBloc, text: string) {
  bloc.onNidChange(bloc.fixedNationalNumber);
  bloc.onIdentifierChange(text);
}

describe('the fixed-number wallet\'s account field', () => {
  beforeEach(() => coreContainer.reset());

  // In the last row the typed number is accepted but the national number is empty, so that
  // number's message appears. In the second row nothing was typed, so the field's own message
  // appears instead.
  it.each([
    ['nothing typed, before OK', '100000000212', null, false, ''],
    ['nothing typed, OK pressed', '100000000212', null, true, CoreLocale.coreWhiteListErrorDigitalWalletId],
    ['a number typed', '100000000212', 'OASIS-7781', false, ''],
    ['a number typed in a build without the national number, OK pressed', '', 'OASIS-7781', true, CoreLocale.coreWhiteListErrorNid],
  ])('%s: %j', async (_case, fixedNationalNumber, typed, pressOk, expected) => {
    const bloc = await walletHolder(fixedNationalNumber);
    // A null skips the edit entirely, leaving the hidden number unfilled too.
    if (typed !== null) type(bloc, typed);
    // OK with a failing national number stops before any call.
    if (pressOk) await bloc.onVerify();
    // Still 'pure' after OK means that no look-up was started.
    expect(bloc.state.verifyState.status).toBe('pure');
    expect(fixedNumberAccountValidation(bloc)).toBe(expected);
  });
});
