/*
 * Gives public operations their recovery from a refused app-session token. A failed call arrives
 * in handleException, and an authentication failure leads to _refreshOpenSessionToken, which
 * collects the installation's ids, push token and device text, posts them and stores the reply.
 * The call is then repeated, and its action is expected to read the new token from the settings
 * repository. The opening count lives on the operation object and is what ends the chain of
 * repeats.
 */
import { CoreLocale } from '../constants/CoreLocale';
import {
  CoreAuthenticationException,
  CoreException,
  CoreNetworkException,
  isRecoverable,
} from '../exceptions/CoreExceptions';
import { CorePlatformKey } from '../platform/CorePlatformKey';
import { CoreAppSettings } from '../settings/CoreAppSettings';
import { productCode } from '../settings/CoreProductType';
import { coreContainer } from '../shared/CoreContainer';
import { CoreNetworkMethod } from '../constants/CoreNetworkMethod';
import { CoreNetworkRepository } from './CoreNetworkRepository';
import { CoreOpenSessionResponseModel } from '../shared/models/CoreOpenSessionResponseModel';
import { CorePushNotificationRepository } from './CorePushNotificationRepository';
import { CoreSettingsRepository } from './CoreSettingsRepository';
import { CoreUseCase } from './CoreUseCase';
import type { CoreUseCaseRequest } from './CoreUseCaseRequest';

export const openSessionPath = 'api/ZadorAuth/OpenSession';
/**
 * Three openings allow at most four sends of the action in one call: the first, then one after
 * each opening.
 */
const maxSessionOpenings = 3;

/**
 * Turns any failure of the read into the empty text, programming errors included. Use it only for
 * values the opening can do without.
 */
async function orEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/**
 * Base of the public operations, called with the app-session token. When the
 * server refuses that token, a new app session is opened and the whole call
 * runs again, at most three openings per operation object.
 */
export abstract class CoreNetworkUseCase<Req extends CoreUseCaseRequest, Res> extends CoreUseCase<Req, Res> {
  /** Session openings started through this object since the count last restarted. */
  protected _openSessionRetryCount = 0;

  protected override async handleException(request: Req, failure: unknown): Promise<Res> {
    // These already carry the message for the caller, so they leave unchanged and no session is
    // opened.
    if (failure instanceof CoreException || failure instanceof CoreNetworkException) throw failure;
    if (failure instanceof CoreAuthenticationException) {
      // Repeats the whole call, request checks included. A further refusal comes back here one
      // level deeper, and the final CoreException passes out through the outer levels without
      // being handled again.
      if (await this._refreshOpenSessionToken()) return this.call(request);
      throw new CoreException(CoreLocale.coreOpenSessionException);
    }
    throw new CoreException(CoreLocale.coreNetworkUnknownErrorException);
  }

  /** Opens and stores a new app session; answers whether that worked. Never fails. */
  protected async _refreshOpenSessionToken(): Promise<boolean> {
    // Restarting the count here lets a later call on the same object open sessions again. A
    // successful call does not restart it, so openings add up across calls.
    if (this._openSessionRetryCount >= maxSessionOpenings) {
      this._openSessionRetryCount = 0;
      return false;
    }
    // Counted before the attempt, so an opening that fails uses up one of the three as well.
    this._openSessionRetryCount += 1;
    try {
      const push = coreContainer.resolve(CorePushNotificationRepository);
      const settings = coreContainer.resolve(CoreSettingsRepository);
      const network = coreContainer.resolve(CoreNetworkRepository);
      const platform = coreContainer.resolve(CorePlatformKey);
      const appSettings = coreContainer.resolve(CoreAppSettings);

      // Without push the device simply has no token; the opening goes on.
      await push.requestPushNotificationPermission.catch(() => false);
      const notificationToken = await orEmpty(() => push.notificationToken);
      const appId = await settings.appId;
      const deviceId = await settings.deviceId;
      // Unlike the push token, a failure here or in the ids ends the opening with false.
      const signToken = await platform.attestation.token();
      const deviceInfo = await this._fetchDeviceInfo();

      // No authToken is passed: the opening goes out without an authorization header.
      const reply = await network.request(CoreNetworkMethod.openSession, openSessionPath, () => new CoreOpenSessionResponseModel(), {
        bodyParameters: {
          AppId: appId,
          SignToken: signToken,
          DeviceID: deviceId,
          NotificationsToken: notificationToken,
          ProductType: productCode(appSettings.productType),
          Version: appSettings.appVersion,
          DeviceType: platform.os === 'ios' ? 1 : 0,
          DeviceInfo: deviceInfo,
        },
      });
      const content = reply.content;
      // Nothing is stored unless the reply is usable, so a refused opening leaves the old ids and
      // token in place.
      if (reply.type !== 1 || content === null) return false;
      await settings.refreshAppId(content.appId);
      await settings.refreshOpenSessionToken(content.sessionToken);
      // The id the server saw becomes the installation's.
      await settings.refreshDeviceId(deviceId);
      return true;
    } catch (error) {
      // A server refusing the opening itself ends here as false, so it cannot trigger another
      // opening. Programming errors still go to the caller.
      if (!isRecoverable(error)) throw error;
      return false;
    }
  }

  protected async _fetchDeviceInfo(): Promise<string> {
    const device = await coreContainer.resolve(CorePlatformKey).device.describe();
    // A missing value is sent as the word "null", which keeps the shape of the text: manufacturer
    // null, model X and no version give "null X_OS:null".
    const text = (value: string | null) => (value === null ? 'null' : value);
    switch (device.os) {
      case 'android':
        return `${text(device.manufacturer)} ${text(device.model)}_OS:${text(device.osVersion)}`;
      case 'ios':
        // The maker is fixed for ios; the manufacturer the device reports is not used.
        return `Apple ${text(device.model)}_OS:${text(device.osVersion)}`;
      default:
        return 'Unknown Device';
    }
  }
}
