/*
 * Models a reply listing the services of a classification, each with its limits. The item class is
 * also used by the classifications model, which nests these services in its own items, so a
 * changed key or default here affects both replies.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreListResponseModel } from '../CoreBaseServerResponseModel';

/** One service of a classification with its limits. Field names follow the server's keys. */
export class CoreClassificationServiceItemModel extends CoreJsonModel<CoreClassificationServiceItemModel> {
  /**
   * Read as a double, so an id sent as 7.0 gives 7 where an integer read would throw.
   */
  readonly serviceId: number = 0;
  readonly serviceName: string = '';
  /**
   * The capital S matters: key lookup is case-sensitive, and a key spelled "serviceState" would
   * count as absent and give the empty string.
   */
  readonly ServiceState: string = '';
  /**
   * An absent limit reads 0, the same as a limit sent as 0.
   */
  readonly dailyLimit: number = 0;
  readonly weeklyLimit: number = 0;
  readonly monthlyLimit: number = 0;
  readonly yearlyLimit: number = 0;

  override fromJson(json: CoreJsonObject): CoreClassificationServiceItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreClassificationServiceItemModel(), {
      serviceId: reader.double('serviceId'),
      serviceName: reader.string('serviceName'),
      ServiceState: reader.string('ServiceState'),
      dailyLimit: reader.double('dailyLimit'),
      weeklyLimit: reader.double('weeklyLimit'),
      monthlyLimit: reader.double('monthlyLimit'),
      yearlyLimit: reader.double('yearlyLimit'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      ServiceState: this.ServiceState,
      dailyLimit: this.dailyLimit,
      weeklyLimit: this.weeklyLimit,
      monthlyLimit: this.monthlyLimit,
      yearlyLimit: this.yearlyLimit,
    };
  }
}

export class CoreFetchClassificationServicesModel extends CoreListResponseModel<CoreClassificationServiceItemModel> {
  protected override newItem(): CoreClassificationServiceItemModel {
    return new CoreClassificationServiceItemModel();
  }
}
