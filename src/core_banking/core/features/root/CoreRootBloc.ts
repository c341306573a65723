import { CoreObservable } from '../../shared/CoreObservable';

/** A bare holder of a text; registered, used by no screen. */
export class CoreRootBloc extends CoreObservable<string> {
  constructor() {
    super('');
  }
}
