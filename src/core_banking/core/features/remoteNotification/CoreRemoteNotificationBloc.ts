import { SafeCubit } from '../../abstracts/SafeCubit';
import { isRecoverable } from '../../exceptions/CoreExceptions';
import type { CorePushMessage } from '../../platform/CorePlatform';
import { defineValue } from '../../shared/CoreValue';
import {
  CoreHandleRemoteNotificationUseCaseRequest,
  type CoreHandleRemoteNotificationUseCase,
  type CoreHandleRemoteNotificationUseCaseResponse,
} from '../../usecases/pushNotification/CoreHandleRemoteNotificationUseCase';
import type { CorePushNotificationRepository } from '../../abstracts/CorePushNotificationRepository';

export class CoreRemoteNotificationBlocState extends defineValue<{
  notificationTitle: string;
  notificationMessage: string;
  badgePublic: number;
  badgePrivate: number;
  badgePending: number;
  badgeCompleted: number;
}>('CoreRemoteNotificationBlocState', {
  notificationTitle: true,
  notificationMessage: true,
  badgePublic: true,
  badgePrivate: true,
  badgePending: true,
  badgeCompleted: true,
}) {
  static readonly initial = new CoreRemoteNotificationBlocState({
    notificationTitle: '',
    notificationMessage: '',
    badgePublic: 0,
    badgePrivate: 0,
    badgePending: 0,
    badgeCompleted: 0,
  });
}

function countsOf(response: CoreHandleRemoteNotificationUseCaseResponse) {
  const { badgePublic, badgePrivate, badgePending, badgeCompleted } = response;
  return { badgePublic, badgePrivate, badgePending, badgeCompleted };
}

/** Foreground push messages: the alert to show and the four unread counters. */
export class CoreRemoteNotificationBloc extends SafeCubit<CoreRemoteNotificationBlocState> {
  constructor(
    private readonly _pushNotificationRepository: CorePushNotificationRepository,
    private readonly _handleRemoteNotificationUseCase: CoreHandleRemoteNotificationUseCase,
  ) {
    super(CoreRemoteNotificationBlocState.initial);
  }

  /** Starts receiving messages; the app shell calls it once. */
  async onListenForNotifications(): Promise<void> {
    try {
      await this._pushNotificationRepository.notificationToken;
    } catch (error) {
      // Without a token the messages must still be handled for the rest of the run.
      if (!isRecoverable(error)) throw error;
    }
    this._pushNotificationRepository.listenForPushNotification((message) => {
      void this.handle(message);
    });
  }

  onClearNotification(): void {
    this.safelyEmit(this.state.copyWith({ notificationTitle: '', notificationMessage: '' }));
  }

  /** The customer opened an unread private message: its badge goes down by one. */
  async onPrivateMessageRead(): Promise<void> {
    try {
      // The alert on show stays as it is.
      this.safelyEmit(this.state.copyWith(countsOf(await this._handleRemoteNotificationUseCase.lowerPrivateCount())));
    } catch (error) {
      // The count stays as it was; nothing to tell the customer.
      if (!isRecoverable(error)) throw error;
    }
  }

  private async handle(message: CorePushMessage): Promise<void> {
    try {
      const response = await this._handleRemoteNotificationUseCase.call(new CoreHandleRemoteNotificationUseCaseRequest(message));
      this.safelyEmit(
        this.state.copyWith({ notificationTitle: response.title, notificationMessage: response.message, ...countsOf(response) }),
      );
    } catch (error) {
      // A message that cannot be handled is dropped.
      if (!isRecoverable(error)) throw error;
    }
  }
}
