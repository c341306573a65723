/*
 * Tests the biometric setting against in-memory storage, with real use cases between the holder
 * and the store. The holder starts reading in its constructor, so each case calls flush to let
 * that read finish before checking the state. Failures are produced by replacing a method of the
 * underlying secure store.
 */
import { describe, expect, it } from 'vitest';
import { flush, memorySettings, published } from '../../../../../testing/holders';
import { CoreActivateFingerPrintUseCase } from '../../../usecases/appFlow/CoreActivateFingerPrintUseCase';
import { CoreCheckFingerPrintUseCase } from '../../../usecases/appFlow/CoreCheckFingerPrintUseCase';
import { CoreFingerPrintBloc } from './CoreFingerPrintBloc';

describe('CoreFingerPrintBloc', () => {
  it('reads the stored setting at construction, then turns it on and off', async () => {
    const { settings } = memorySettings();
    await settings.fingerPrintWrite(true);
    await settings.fingerPrintUserNameWrite('912345678');
    await settings.fingerPrintPasswordWrite('1234');
    const bloc = new CoreFingerPrintBloc(new CoreActivateFingerPrintUseCase(settings), new CoreCheckFingerPrintUseCase(settings));
    // Recording starts before flush, so the state published by the constructor's read is the first
    // entry in the list.
    const states = published(bloc);
    await flush();
    expect(bloc.state).toMatchObject({ fingerPrint: true, userName: '912345678', password: '1234' });

    await bloc.onFingerPrint(false, '', '');
    // The first read fills in the values but leaves the status pure. Loading changes the status
    // alone, and the new values arrive together with success.
    expect(states.map((s) => [s.fingerPrintState.status, s.fingerPrint, s.userName, s.password])).toEqual([
      ['pure', true, '912345678', '1234'],
      ['loading', true, '912345678', '1234'],
      ['success', false, '', ''],
    ]);
  });

  it('publishes a failed store with the failure\'s text, leaving the setting as it was', async () => {
    const { settings, secure } = memorySettings();
    const bloc = new CoreFingerPrintBloc(new CoreActivateFingerPrintUseCase(settings), new CoreCheckFingerPrintUseCase(settings));
    await flush();
    // Replaced after flush, so the constructor's read is already over and only the write made by
    // onFingerPrint fails.
    secure.write = async () => {
      throw new Error('locked');
    };
    await bloc.onFingerPrint(true, '1234', '912345678');
    expect(bloc.state.fingerPrintState).toMatchObject({ status: 'failure', message: 'Error: locked' });
    expect(bloc.state.fingerPrint).toBe(false);
  });

  it('marks only the status as failed when the stored setting cannot be read, keeping the message', async () => {
    const { settings, secure } = memorySettings();
    // Replaced before the holder is built, because its constructor starts the read at once.
    secure.read = async () => {
      throw new Error('locked');
    };
    const bloc = new CoreFingerPrintBloc(new CoreActivateFingerPrintUseCase(settings), new CoreCheckFingerPrintUseCase(settings));
    await flush();
    expect(bloc.state.fingerPrintState).toMatchObject({ status: 'failure', message: '' });
  });
});
