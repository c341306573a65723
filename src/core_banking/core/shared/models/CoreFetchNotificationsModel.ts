/*
 * Reads one page of messages and writes it back. The response model gives the page, the page gives
 * an item for each entry, and the inherited page reading fails the reply if one of the three page
 * numbers is absent. Item fields are lenient about absence: texts fall back to '' and numbers to
 * 0.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CorePageContentModel } from './CorePageContentModel';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

/** A public or private message. Key spellings are the server's. */
export class CoreNotificationItemModel extends CoreJsonModel<CoreNotificationItemModel> {
  readonly id: number = 0;
  readonly tansactionId: string = '';
  readonly message: string = '';
  readonly title: string = '';
  readonly identityId: string = '';
  readonly productId: number = 0;
  /**
   * The fallback for an absent state must stay 0, because `isRead` compares with exactly that
   * value.
   */
  readonly state: number = 0;
  readonly createdDate: string = '';
  readonly type: number = 0;

  /** State 0 is the only read state; a message without a state counts as read. */
  get isRead(): boolean {
    return this.state === 0;
  }

  override fromJson(json: CoreJsonObject): CoreNotificationItemModel {
    const reader = new CoreJsonReader(json);
    // The numeric fields go through `double`, so a fraction is accepted: a `productId` of 4.5
    // arrives as 4.5.
    return Object.assign(new CoreNotificationItemModel(), {
      id: reader.double('id'),
      tansactionId: reader.string('tansactionId'),
      message: reader.string('message'),
      title: reader.string('title'),
      identityId: reader.string('identityId'),
      productId: reader.double('productId'),
      state: reader.double('state'),
      createdDate: reader.string('createdDate'),
      type: reader.double('type'),
    });
  }

  override toJson(): Record<string, unknown> {
    // Written by hand in a fixed key order. A new field has to be added here, in `fromJson` and as
    // a default; the `isRead` getter is derived and stays out.
    return {
      id: this.id,
      tansactionId: this.tansactionId,
      message: this.message,
      title: this.title,
      identityId: this.identityId,
      productId: this.productId,
      state: this.state,
      createdDate: this.createdDate,
      type: this.type,
    };
  }
}

/** One page of messages. */
export class CoreFetchNotificationsContentModel extends CorePageContentModel<CoreNotificationItemModel> {
  protected override newItem(): CoreNotificationItemModel {
    return new CoreNotificationItemModel();
  }
}

export class CoreFetchNotificationsModel extends CoreObjectResponseModel<CoreFetchNotificationsContentModel> {
  protected override newContent(): CoreFetchNotificationsContentModel {
    return new CoreFetchNotificationsContentModel();
  }
}
