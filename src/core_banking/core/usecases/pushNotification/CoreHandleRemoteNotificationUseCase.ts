import { CoreUseCase } from '../../abstracts/CoreUseCase';
import { CoreException, failureText, isRecoverable } from '../../exceptions/CoreExceptions';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CorePushMessage } from '../../platform/CorePlatform';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreHandleRemoteNotificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly message: CorePushMessage) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreHandleRemoteNotificationUseCaseResponse {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly badgePublic: number,
    readonly badgePrivate: number,
    readonly badgePending: number,
    readonly badgeCompleted: number,
  ) {}
}

type Counter = 'public' | 'private' | 'pending' | 'completed';

/** The counter changes of each kind of message, in the order they are applied. */
const changes: Readonly<Record<string, readonly [Counter, 1 | -1][]>> = {
  PublicMessage: [['public', 1]],
  PrivateMessage: [['private', 1]],
  WaitingMessage: [['pending', 1]],
  CompleteMessage: [
    ['completed', 1],
    ['pending', -1],
  ],
};

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Turns a push message into what to show and keeps the four unread counters. */
export class CoreHandleRemoteNotificationUseCase extends CoreUseCase<
  CoreHandleRemoteNotificationUseCaseRequest,
  CoreHandleRemoteNotificationUseCaseResponse
> {
  // Counter updates of this object's runs happen one run at a time, in start order,
  // so that messages arriving together are all counted.
  private counterUpdates: Promise<void> = Promise.resolve();

  constructor(private readonly settings: CoreSettingsRepository) {
    super();
  }

  protected async action(request: CoreHandleRemoteNotificationUseCaseRequest): Promise<CoreHandleRemoteNotificationUseCaseResponse> {
    const { data, notification } = request.message;
    const kind = Object.prototype.hasOwnProperty.call(data, 'Type') ? text(data.Type) : '';
    let title: string;
    let body: string;
    if (kind !== '') {
      title = text(data.Title);
      body = text(data.Body);
      const steps = Object.hasOwn(changes, kind) ? changes[kind]! : [];
      const update = this.counterUpdates.then(() => this.applyChanges(steps));
      this.counterUpdates = update.catch(() => {});
      await update;
    } else {
      title = text(notification?.title);
      body = text(notification?.body);
    }
    return this.respond(title.trim(), body.trim());
  }

  /**
   * The customer opened an unread private message: the private count goes down
   * by one (never below 0). Queued with the messages' changes, so that a
   * message arriving meanwhile is counted as well. Answers the counts, with
   * no title or text.
   */
  async lowerPrivateCount(): Promise<CoreHandleRemoteNotificationUseCaseResponse> {
    try {
      const update = this.counterUpdates.then(() => this.applyChanges([['private', -1]]));
      this.counterUpdates = update.catch(() => {});
      await update;
      return await this.respond('', '');
    } catch (failure) {
      // As `call` does: a failure of the store is the caller's to drop; a programming error passes.
      if (!isRecoverable(failure)) throw failure;
      throw new CoreException(failureText(failure));
    }
  }

  private async respond(title: string, message: string): Promise<CoreHandleRemoteNotificationUseCaseResponse> {
    const badgePrivate = await this.settings.badgePrivate;
    const badgePending = await this.settings.badgePending;
    const badgePublic = await this.settings.badgePublic;
    const badgeCompleted = await this.settings.badgeCompleted;
    return new CoreHandleRemoteNotificationUseCaseResponse(title, message, badgePublic, badgePrivate, badgePending, badgeCompleted);
  }

  private async applyChanges(steps: readonly [Counter, 1 | -1][]): Promise<void> {
    for (const [counter, step] of steps) {
      switch (counter) {
        case 'public':
          await this.settings.refreshBadgePublic((await this.settings.badgePublic) + step);
          break;
        case 'private':
          await this.settings.refreshBadgePrivate((await this.settings.badgePrivate) + step);
          break;
        case 'pending':
          await this.settings.refreshBadgePending((await this.settings.badgePending) + step);
          break;
        case 'completed':
          await this.settings.refreshBadgeCompleted((await this.settings.badgeCompleted) + step);
          break;
      }
    }
  }
}
