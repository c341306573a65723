/*
 * Runs the launch holder with its real use cases over in-memory settings and compares the states
 * it publishes. The cases cover a first start, a start whose preferences fail, and the acceptance
 * of the terms followed by a second start on the same settings.
 */
import { describe, expect, it } from 'vitest';
import { memorySettings, published } from '../../../../testing/holders';
import { CoreAgreeToTermsUseCase } from '../../usecases/appFlow/CoreAgreeToTermsUseCase';
import { CoreAppLaunchUseCase } from '../../usecases/appFlow/CoreAppLaunchUseCase';
import { CoreCheckHasAgreedUseCase } from '../../usecases/appFlow/CoreCheckHasAgreedUseCase';
import { CoreAppLaunchBloc } from './CoreAppLaunchBloc';

/**
 * The three use cases share one settings object, so what one stores the others can read. The
 * default is evaluated on every call, which gives each test fresh settings unless it passes its
 * own.
 */
function launchBloc(settings = memorySettings().settings) {
  return new CoreAppLaunchBloc(new CoreAppLaunchUseCase(settings), new CoreAgreeToTermsUseCase(settings), new CoreCheckHasAgreedUseCase(settings));
}

const text = (states: { toString(): string }[]) => states.map(String);

describe('CoreAppLaunchBloc', () => {
  it('renders its initial state in the house text form', () => {
    expect(String(launchBloc().state)).toBe(
      'CoreAppLaunchBlocState(launchState: CoreContentState(status: CoreContentStatus.pure, message: ), firstLaunch: true, hasAgreedToTerms: false)',
    );
  });

  it('publishes loading, then the flags with success', async () => {
    const bloc = launchBloc();
    // Collecting has to begin before the launch, or the loading state would be missed.
    const states = published(bloc);
    await bloc.onAppLaunch();
    expect(states.map((s) => [s.launchState.status, s.firstLaunch, s.hasAgreedToTerms])).toEqual([
      ['loading', true, false],
      ['success', true, false],
    ]);
  });

  it('keeps the message and the flags when the launch fails', async () => {
    const { settings, preferences } = memorySettings();
    // Replaces the read itself, so the launch fails inside the use case after loading has been
    // published.
    preferences.getBool = async () => {
      throw new Error('no preferences');
    };
    const bloc = launchBloc(settings);
    const states = published(bloc);
    await bloc.onAppLaunch();
    // The text of the thrown error does not reach the state: message stays empty and only the
    // status tells of the failure.
    expect(text(states)).toEqual([
      'CoreAppLaunchBlocState(launchState: CoreContentState(status: CoreContentStatus.loading, message: ), firstLaunch: true, hasAgreedToTerms: false)',
      'CoreAppLaunchBlocState(launchState: CoreContentState(status: CoreContentStatus.failure, message: ), firstLaunch: true, hasAgreedToTerms: false)',
    ]);
  });

  it('records the terms without a loading step; a second start then goes to the public menu', async () => {
    const { settings } = memorySettings();
    const first = launchBloc(settings);
    await first.onAppLaunch();
    // Collecting starts after the launch has finished, so the list holds just what the agreement
    // publishes; its success status is left over from that launch.
    const states = published(first);
    await first.onAgreeToTerms();
    expect(states.map((s) => [s.launchState.status, s.hasAgreedToTerms])).toEqual([['success', true]]);

    // A new holder starts from the initial flags, so the changed values can only have come from
    // the shared settings.
    const second = launchBloc(settings);
    await second.onAppLaunch();
    expect(second.state).toMatchObject({ firstLaunch: false, hasAgreedToTerms: true });
  });
});
