/*
 * Maps the bought-cards statement between JSON and typed models at three levels: a response
 * wrapper, a page and the cards on it. Parsing runs downwards, with the wrapper supplying an empty
 * page model and the page's fromJson building a card model for each entry. The toJson methods do
 * the reverse. Both the card and the page also expose valueFields, the fields handed to the value
 * behaviour they are mixed with.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { withResponseValueBehaviour, withValueBehaviour, type CoreModelFields } from '../../../abstracts/CoreValueModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { requiredDouble } from '../../../shared/models/CoreRequiredJson';
import { CoreObjectResponseModel } from '../../../shared/CoreBaseServerResponseModel';

/** One card bought. */
export class CorePrepaidCardStatementItemModel extends withValueBehaviour(
  CoreJsonModel<CorePrepaidCardStatementItemModel>,
  'CorePrepaidCardStatementItemModel',
) {
  /**
   * The initial values describe an empty card, as made by a bare constructor call; fromJson then
   * overwrites all five fields.
   */
  readonly providerId: number = 0;
  readonly cardValue: number = 0;
  /** The code the customer copies or dials to top up. */
  readonly cardSecret: string = '';
  readonly correlationId: string = '';
  /** The purchase time as the server formats it. */
  readonly creationTime: string = '';

  override fromJson(json: CoreJsonObject): CorePrepaidCardStatementItemModel {
    const reader = new CoreJsonReader(json);
    // fromJson fills and returns a new instance, leaving the one it is called on unchanged, so
    // callers must use the return value. Object.assign can set the readonly fields because
    // readonly is checked at compile time only.
    return Object.assign(new CorePrepaidCardStatementItemModel(), {
      providerId: reader.double('providerId'),
      cardValue: reader.double('cardValue'),
      cardSecret: reader.string('cardSecret'),
      correlationId: reader.string('correlationId'),
      creationTime: reader.string('creationTime'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      providerId: this.providerId,
      cardValue: this.cardValue,
      cardSecret: this.cardSecret,
      correlationId: this.correlationId,
      creationTime: this.creationTime,
    };
  }

  protected override get valueFields(): CoreModelFields {
    // The JSON form serves here because the five fields are plain numbers and strings. A new field
    // must be added to the declaration, fromJson and toJson, and it then takes part in valueFields
    // by itself.
    return this.toJson();
  }
}

/** One page of bought cards; the three page numbers must be present. */
export class CoreFetchPrepaidCardsStatementContentModel extends withValueBehaviour(
  CoreJsonModel<CoreFetchPrepaidCardsStatementContentModel>,
  'CoreFetchPrepaidCardsStatementContentModel',
) {
  readonly numberOfPages: number = 0;
  readonly pageNumber: number = 0;
  readonly pageSize: number = 0;
  readonly pageContent: readonly CorePrepaidCardStatementItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreFetchPrepaidCardsStatementContentModel {
    const reader = new CoreJsonReader(json);
    // The page numbers go through requiredDouble, while the list is read by the reader's own
    // objectList, which converts entries one by one through the card's fromJson.
    return Object.assign(new CoreFetchPrepaidCardsStatementContentModel(), {
      numberOfPages: requiredDouble(reader, 'numberOfPages'),
      pageNumber: requiredDouble(reader, 'pageNumber'),
      pageSize: requiredDouble(reader, 'pageSize'),
      pageContent: reader.objectList('pageContent', (item) => new CorePrepaidCardStatementItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      numberOfPages: this.numberOfPages,
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      pageContent: this.pageContent.map((item) => item.toJson()),
    };
  }

  /** The items themselves, not their JSON: equal pages hold equal items. */
  protected override get valueFields(): CoreModelFields {
    // toJson would build new plain objects for the cards at every call, so the models are listed
    // directly. Unlike on the card, a field added to the page must be written here as well as in
    // toJson.
    return { numberOfPages: this.numberOfPages, pageSize: this.pageSize, pageNumber: this.pageNumber, pageContent: this.pageContent };
  }
}

export class CoreFetchPrepaidCardsStatementModel extends withResponseValueBehaviour(
  CoreObjectResponseModel<CoreFetchPrepaidCardsStatementContentModel>,
  'CoreFetchPrepaidCardsStatementModel',
) {
  /**
   * Gives the base response an empty page to work from; its own fields stay at 0 and [] because
   * the page's fromJson returns a separate object.
   */
  protected override newContent(): CoreFetchPrepaidCardsStatementContentModel {
    return new CoreFetchPrepaidCardsStatementContentModel();
  }
}
