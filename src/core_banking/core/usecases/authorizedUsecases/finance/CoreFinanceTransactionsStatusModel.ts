/*
 * Turns the bank's status reply into typed values that can be written back and compared. The outer
 * model is the reply envelope and creates the inner one, which holds the two numbers that the
 * status use case reads.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { withResponseValueBehaviour, withValueBehaviour, type CoreModelFields } from '../../../abstracts/CoreValueModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { CoreObjectResponseModel } from '../../../shared/CoreBaseServerResponseModel';

/** Where the customer stands with finance transactions. */
export class CoreFinanceTransactionsStatusContentModel extends withValueBehaviour(
  CoreJsonModel<CoreFinanceTransactionsStatusContentModel>,
  'CoreFinanceTransactionsStatusContentModel',
) {
  /** 1: not available to this customer, who must turn to the bank. */
  readonly scenarioType: number = 0;
  /** 1: active; anything else means activation is still to be done. */
  readonly mtState: number = 0;

  /**
   * Returns a new object and leaves this one unchanged. A missing key is read as 0.
   */
  override fromJson(json: CoreJsonObject): CoreFinanceTransactionsStatusContentModel {
    const reader = new CoreJsonReader(json);
    // `Object.assign` can fill the fields although they are `readonly`, since TypeScript checks
    // that only on direct assignment.
    return Object.assign(new CoreFinanceTransactionsStatusContentModel(), {
      scenarioType: reader.double('scenarioType'),
      mtState: reader.double('mtState'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { scenarioType: this.scenarioType, mtState: this.mtState };
  }

  /**
   * Equality, hash and text form build on these fields, so a field left out of `toJson` would not
   * count in a comparison.
   */
  protected override get valueFields(): CoreModelFields {
    return this.toJson();
  }
}

export class CoreFinanceTransactionsStatusModel extends withResponseValueBehaviour(
  CoreObjectResponseModel<CoreFinanceTransactionsStatusContentModel>,
  'CoreFinanceTransactionsStatusModel',
) {
  protected override newContent(): CoreFinanceTransactionsStatusContentModel {
    return new CoreFinanceTransactionsStatusContentModel();
  }
}
