/*
 * Reads the provider list of the server into typed items. The list model supplies a blank item
 * through `newItem`, and `fromJson` on such an item builds a new one from a row, leaving the blank
 * itself unchanged.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { withResponseValueBehaviour, withValueBehaviour, type CoreModelFields } from '../../../abstracts/CoreValueModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { CoreListResponseModel } from '../../../shared/CoreBaseServerResponseModel';
import { walletTag } from './CoreFriendsPaths';

/** A digital-wallet provider. */
export class CoreWalletItemModel extends withValueBehaviour(CoreJsonModel<CoreWalletItemModel>, 'CoreWalletItemModel') {
  /**
   * These defaults are also what a row without the keys reads as: 0 and an empty name.
   */
  readonly providerId: number = 0;
  /** A localisation key or a plain name; the screens pass it through translation. */
  readonly walletName: string = '';

  /** The service tag the saved-account calls name this provider by. */
  get tag(): string {
    // The tag table matches on text, hence the conversion: 111 becomes "111" and gives "3", while
    // 666 stays "666".
    return walletTag(String(this.providerId));
  }

  override fromJson(json: CoreJsonObject): CoreWalletItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreWalletItemModel(), {
      providerId: reader.double('providerId'),
      walletName: reader.string('walletName'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { providerId: this.providerId, walletName: this.walletName };
  }

  protected override get valueFields(): CoreModelFields {
    // Equality, hash and text form follow these fields, so a key added to `toJson` joins the
    // comparison too.
    return this.toJson();
  }
}

export class CoreFetchWalletsModel extends withResponseValueBehaviour(CoreListResponseModel<CoreWalletItemModel>, 'CoreFetchWalletsModel') {
  protected override newItem(): CoreWalletItemModel {
    return new CoreWalletItemModel();
  }
}
