import { SafeCubit } from '../../abstracts/SafeCubit';
import { CoreFormatException } from '../../exceptions/CoreExceptions';
import { CorePlatformKey } from '../../platform/CorePlatformKey';
import { coreContainer } from '../../shared/CoreContainer';
import { CoreContentState } from '../../shared/CoreContentState';
import { decodeJson, isJsonObject } from '../../shared/CoreJsonReader';
import { defineValue } from '../../shared/CoreValue';
import { CoreBankMapModel, type CoreBankCityMapModel, type CoreMapModel } from '../../shared/models/CoreBankMapModel';

export const branchesAsset = 'assets/files/branches.json';

export class CoreBranchMapBlocState extends defineValue<{
  /** No method changes it: the branches come from the app itself. */
  fetchState: CoreContentState;
  displayingBranch: boolean;
  selectedCity: CoreBankCityMapModel | null;
  selectedMap: CoreMapModel | null;
  branchList: readonly CoreBankCityMapModel[];
  atmList: readonly CoreBankCityMapModel[];
  mapList: readonly CoreMapModel[];
}>('CoreBranchMapBlocState', {
  fetchState: true,
  displayingBranch: true,
  selectedCity: true,
  selectedMap: true,
  branchList: true,
  atmList: true,
  mapList: true,
}) {
  static readonly initial = new CoreBranchMapBlocState({
    fetchState: CoreContentState.pure(),
    displayingBranch: true,
    selectedCity: null,
    selectedMap: null,
    branchList: [],
    atmList: [],
    mapList: [],
  });
}

/** Branches and ATMs by city, from the file shipped with the app, and the customer's choices on the map. */
export class CoreBranchMapBloc extends SafeCubit<CoreBranchMapBlocState> {
  constructor() {
    super(CoreBranchMapBlocState.initial);
  }

  /** Fails, publishing nothing, when the file is missing or holds no JSON object. */
  async onFetchInfo(): Promise<void> {
    const text = await coreContainer.resolve(CorePlatformKey).assets.readText(branchesAsset);
    const json = decodeJson(text);
    if (!isJsonObject(json)) throw new CoreFormatException(`${branchesAsset} does not hold a JSON object`);
    const map = new CoreBankMapModel().fromJson(json);
    this.safelyEmit(this.state.copyWith({ branchList: map.branches, atmList: map.atms, displayingBranch: true, selectedCity: null }));
  }

  /** True shows the branches, false the ATMs. The places of the city chosen before stay on the map. */
  onChangeDisplay(displayingBranch: boolean): void {
    this.safelyEmit(this.state.copyWith({ displayingBranch, selectedCity: null }));
  }

  /** `index` is a position in the list being shown; other positions are ignored. */
  onChangeCity(index: number): void {
    const { displayingBranch, branchList, atmList } = this.state;
    const city = (displayingBranch ? branchList : atmList)[index];
    if (city === undefined) return;
    this.safelyEmit(this.state.copyWith({ selectedCity: city, mapList: city.data }));
  }

  /** `index` is a position in the chosen city's places; other positions are ignored. */
  onChangeMap(index: number): void {
    const city = this.state.selectedCity;
    if (city === null) {
      this.safelyEmit(this.state.copyWith({ selectedMap: null }));
      return;
    }
    const place = city.data[index];
    if (place === undefined) return;
    this.safelyEmit(this.state.copyWith({ selectedMap: place }));
  }
}
