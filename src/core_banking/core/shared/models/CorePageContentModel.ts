import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { requiredDouble } from './CoreRequiredJson';

/**
 * One page of a paged reply: the three page numbers, which must be present,
 * and the page's items, each read into the model `newItem` gives.
 */
export abstract class CorePageContentModel<I extends CoreJsonModel<I>> extends CoreJsonModel<CorePageContentModel<I>> {
  readonly numberOfPages: number = 0;
  readonly pageSize: number = 0;
  readonly pageNumber: number = 0;
  readonly pageContent: readonly I[] = [];

  /** An empty item model to fill. */
  protected abstract newItem(): I;

  override fromJson(json: CoreJsonObject): this {
    const reader = new CoreJsonReader(json);
    return Object.assign(new (this.constructor as new () => this)(), {
      numberOfPages: requiredDouble(reader, 'numberOfPages'),
      pageSize: requiredDouble(reader, 'pageSize'),
      pageNumber: requiredDouble(reader, 'pageNumber'),
      pageContent: reader.objectList('pageContent', (item) => this.newItem().fromJson(item)),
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
}
