/*
 * Models a reply listing classifications, each carrying its price and a nested list of services.
 * Reading passes the nested objects to the service item model, and writing calls `toJson` on them
 * in turn. Items can change after reading, because the service list may be replaced.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreListResponseModel } from '../CoreBaseServerResponseModel';
import { CoreClassificationServiceItemModel } from './CoreFetchClassificationServicesModel';

/** One classification (service package) with its price and services. Field names follow the server's keys. */
export class CoreClassificationItemModel extends CoreJsonModel<CoreClassificationItemModel> {
  readonly classificationId: number = 0;
  readonly classificationName: string = '';
  readonly classificationDescrp: string = '';
  readonly subscriptionPrice: number = 0;
  /** Left writable: the classifications page puts the services it fetched for the class here. */
  ServicesInfolist: CoreClassificationServiceItemModel[] = [];

  /**
   * `objectList` builds a new array even when the key is absent, so no two classifications share a
   * service list and filling one leaves the others alone.
   */
  override fromJson(json: CoreJsonObject): CoreClassificationItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreClassificationItemModel(), {
      classificationId: reader.double('classificationId'),
      classificationName: reader.string('classificationName'),
      classificationDescrp: reader.string('classificationDescrp'),
      subscriptionPrice: reader.double('subscriptionPrice'),
      ServicesInfolist: reader.objectList('ServicesInfolist', (item) => new CoreClassificationServiceItemModel().fromJson(item)),
    });
  }

  /**
   * Writes the services held at the time of the call, so a list assigned after reading appears in
   * place of the one received.
   */
  override toJson(): Record<string, unknown> {
    return {
      classificationId: this.classificationId,
      classificationName: this.classificationName,
      classificationDescrp: this.classificationDescrp,
      subscriptionPrice: this.subscriptionPrice,
      ServicesInfolist: this.ServicesInfolist.map((service) => service.toJson()),
    };
  }
}

export class CoreFetchClassificationsModel extends CoreListResponseModel<CoreClassificationItemModel> {
  /**
   * Starts with zeros, empty texts and its own empty service list.
   */
  protected override newItem(): CoreClassificationItemModel {
    return new CoreClassificationItemModel();
  }
}
