import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../../../infrastructure/network/CoreBaseServerResponseModel';
import { requiredDouble } from './CoreRequiredJson';

/** A public or private message. Key spellings are the server's. */
export class CoreNotificationItemModel extends CoreJsonModel<CoreNotificationItemModel> {
  readonly id: number = 0;
  readonly tansactionId: string = '';
  readonly message: string = '';
  readonly title: string = '';
  readonly identityId: string = '';
  readonly productId: number = 0;
  readonly state: number = 0;
  readonly createdDate: string = '';
  readonly type: number = 0;

  /** State 0 is the only read state; a message without a state counts as read. */
  get isRead(): boolean {
    return this.state === 0;
  }

  override fromJson(json: CoreJsonObject): CoreNotificationItemModel {
    const reader = new CoreJsonReader(json);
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

/** One page of messages; the three page numbers must be present. */
export class CoreFetchNotificationsContentModel extends CoreJsonModel<CoreFetchNotificationsContentModel> {
  readonly numberOfPages: number = 0;
  readonly pageSize: number = 0;
  readonly pageNumber: number = 0;
  readonly pageContent: readonly CoreNotificationItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreFetchNotificationsContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFetchNotificationsContentModel(), {
      numberOfPages: requiredDouble(reader, 'numberOfPages'),
      pageSize: requiredDouble(reader, 'pageSize'),
      pageNumber: requiredDouble(reader, 'pageNumber'),
      pageContent: reader.objectList('pageContent', (item) => new CoreNotificationItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      numberOfPages: this.numberOfPages,
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      pageContent: this.pageContent.map((notification) => notification.toJson()),
    };
  }
}

export class CoreFetchNotificationsModel extends CoreObjectResponseModel<CoreFetchNotificationsContentModel> {
  protected override newContent(): CoreFetchNotificationsContentModel {
    return new CoreFetchNotificationsContentModel();
  }
}
