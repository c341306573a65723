/*
 * Gives one operation's progress as a frozen value made of a status and a message. The static
 * factories go through the constructor, while the base from `defineValue` adds copying, equality,
 * hashing and text, so two states with the same status and message count as equal.
 */
import { defineValue } from './CoreValue';

export const CoreContentStatus = {
  pure: 'pure',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type CoreContentStatus = (typeof CoreContentStatus)[keyof typeof CoreContentStatus];

interface CoreContentStateFields {
  status: CoreContentStatus;
  message: string;
}

/** The progress of one operation as the screens see it. */
export class CoreContentState extends defineValue<CoreContentStateFields>('CoreContentState', {
  status: { enumType: 'CoreContentStatus' },
  message: true,
}) {
  /**
   * Turns positional arguments into the base's props object; `copyWith` does not run it.
   */
  constructor(status: CoreContentStatus = CoreContentStatus.pure, message = '') {
    super({ status, message });
  }

  static pure(): CoreContentState {
    return new CoreContentState(CoreContentStatus.pure, '');
  }

  static loading(): CoreContentState {
    return new CoreContentState(CoreContentStatus.loading, '');
  }

  static success(message = ''): CoreContentState {
    return new CoreContentState(CoreContentStatus.success, message);
  }

  static failure(message: string): CoreContentState {
    return new CoreContentState(CoreContentStatus.failure, message);
  }
}
