/*
 * Runs CoreBranchMapBloc inside a started core whose asset source is swapped: the public folder
 * for the shipped file, an in-memory map for made-up ones. Each test starts the core, resolves the
 * bloc, and attaches published at the point from which states should count. The states are then
 * compared as short strings or by their number, which also shows when a call publishes nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import { CoreMemoryAssets, CoreMemoryPlatform } from '../../platform/CoreMemoryPlatform';
import type { CoreAssetSource } from '../../platform/CorePlatform';
import { CoreAppSettings } from '../../settings/CoreAppSettings';
import { CoreNetworkSettings } from '../../settings/CoreNetworkSettings';
import { CoreTestSettings } from '../../settings/CoreTestSettings';
import { coreContainer } from '../../shared/CoreContainer';
import { CoreJsonKindError } from '../../shared/CoreJsonReader';
import { CoreFormatException } from '../../exceptions/CoreExceptions';
import { publicFolderAssets } from '../../../../platform/node/nodePlatform';
import { published } from '../../../../testing/holders';
import { CoreBranchMapBloc, type CoreBranchMapBlocState } from './CoreBranchMapBloc';

/**
 * Has to equal branchesAsset in the bloc: the in-memory assets are keyed by this path, and under
 * another key a made-up file would count as missing.
 */
const asset = 'assets/files/branches.json';

/**
 * Places get coordinates by position, so the third one has latitude 32.2 and longitude 13.2.
 */
const city = (name: string, ...places: string[]) => ({
  name,
  data: places.map((place, i) => ({ name: place, latitude: 32 + i / 10, longitude: 13 + i / 10 })),
});

/**
 * The branch cities have two and three places, the ATM cities one each. Index 1 is valid in both
 * lists but names a different city, which shows the list an index was taken from.
 */
const twoKinds = JSON.stringify({
  branches: [city('طرابلس', 'الفرع الرئيسي', 'فرع السوق'), city('بنغازي', 'فرع بنغازي', 'فرع الكيش', 'فرع البركة')],
  atms: [city('مصراتة', 'صراف الميناء'), city('سبها', 'صراف المطار')],
});

async function startCore(assets: CoreAssetSource): Promise<void> {
  // The container is shared by the whole module, so what an earlier test registered is cleared
  // before the core is set up with new assets.
  coreContainer.reset();
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform({ assets }),
  });
}

const withFile = (text: string) => startCore(new CoreMemoryAssets(new Map([[asset, text]])));

/** What the page shows of each state: the mode, the chosen city and place, and the places listed. */
const steps = (states: CoreBranchMapBlocState[]) =>
  states.map(
    (s) =>
      `${s.displayingBranch ? 'branches' : 'atms'} city=${s.selectedCity?.name ?? '-'} place=${s.selectedMap?.name ?? '-'} ` +
      `places=${s.mapList.map((place) => place.name).join('|')}`,
  );

describe('reading the branches file', () => {
  beforeEach(() => startCore(publicFolderAssets));

  it('publishes the shipped cities of branches and of ATMs in one state', async () => {
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    const states = published(bloc);
    await bloc.onFetchInfo();

    // One state means that branches and ATMs arrive together; a listener never sees one list
    // without the other.
    expect(states).toHaveLength(1);
    const shipped = JSON.parse(await publicFolderAssets.readText(asset)) as { branches: unknown[]; atms: unknown[] };
    // Compares the models turned back into JSON with the raw file, so a key in the file that the
    // model does not carry would fail here.
    expect(bloc.state.branchList.map((c) => c.toJson())).toEqual(shipped.branches);
    expect(bloc.state.atmList.map((c) => c.toJson())).toEqual(shipped.atms);
    expect(bloc.state).toMatchObject({ displayingBranch: true, selectedCity: null, fetchState: { status: 'pure' } });
  });
});

describe('the choices on the map', () => {
  beforeEach(() => withFile(twoKinds));

  it('lists the places of the chosen city, keeps them across a switch, and takes the city from the list shown', async () => {
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    await bloc.onFetchInfo();
    const states = published(bloc);

    bloc.onChangeCity(1);
    // toBe checks identity: the chosen city is the very object in the list, not an equal copy.
    expect(bloc.state.selectedCity).toBe(bloc.state.branchList[1]);
    bloc.onChangeMap(2);
    expect(bloc.state.selectedMap).toBe(bloc.state.branchList[1]!.data[2]);
    // Clears the city but not mapList or selectedMap, so the third state still has the branch
    // place and its three neighbours.
    bloc.onChangeDisplay(false);
    // With no city chosen the index is not looked at; the call clears the place instead, giving
    // the fourth state.
    bloc.onChangeMap(0);
    // displayingBranch is now false, so index 1 is looked up in atmList and gives the second ATM
    // city.
    bloc.onChangeCity(1);
    bloc.onChangeMap(0);
    expect(bloc.state.selectedMap).toBe(bloc.state.atmList[1]!.data[0]);

    const benghazi = 'فرع بنغازي|فرع الكيش|فرع البركة';
    expect(steps(states)).toEqual([
      `branches city=بنغازي place=- places=${benghazi}`,
      `branches city=بنغازي place=فرع البركة places=${benghazi}`,
      `atms city=- place=فرع البركة places=${benghazi}`,
      `atms city=- place=- places=${benghazi}`,
      'atms city=سبها place=- places=صراف المطار',
      'atms city=سبها place=صراف المطار places=صراف المطار',
    ]);
  });

  it('leaves the place absent when no city has been chosen', () => {
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    const states = published(bloc);
    bloc.onChangeMap(0);
    // The place was already null, yet a state is still published: without a city the call
    // publishes before any range check.
    expect(states).toHaveLength(1);
    expect(bloc.state.selectedMap).toBeNull();
  });

  it('ignores positions outside the lists', async () => {
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    await bloc.onFetchInfo();
    bloc.onChangeCity(0);
    const states = published(bloc);
    // Two cities make 0 and 1 the valid positions, so 2 and -1 both find undefined. The first city
    // has two places, so place 2 is one past the end as well.
    bloc.onChangeCity(2);
    bloc.onChangeCity(-1);
    bloc.onChangeMap(2);
    expect(states).toEqual([]);
    expect(bloc.state.selectedCity?.name).toBe('طرابلس');
  });

  it('a new reading shows the branches again and clears the city, leaving the places and the chosen place', async () => {
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    await bloc.onFetchInfo();
    bloc.onChangeDisplay(false);
    bloc.onChangeCity(0);
    bloc.onChangeMap(0);
    const states = published(bloc);
    await bloc.onFetchInfo();
    // The ATM place stays on show under the branches mode, because a reading resets the mode and
    // the city but not mapList or selectedMap.
    expect(steps(states)).toEqual(['branches city=- place=صراف الميناء places=صراف الميناء']);
  });
});

describe('a file that cannot be used', () => {
  it('reads a file with only branches as having no ATMs', async () => {
    // An absent key reads as an empty list, while a key holding the wrong kind of value fails, as
    // the last row of the table below shows.
    await withFile(JSON.stringify({ branches: [city('طرابلس', 'الفرع الرئيسي')] }));
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    await bloc.onFetchInfo();
    expect(bloc.state.branchList.map((c) => c.name)).toEqual(['طرابلس']);
    expect(bloc.state.atmList).toEqual([]);
  });

  // Each row brings its own start function because the file must be in place before the core
  // starts. The rows fail at successive stages: reading, parsing, the object check and building
  // the model. For example, [1, 2] parses as JSON and is then turned down by the object check.
  it.each<[string, (() => Promise<void>), unknown]>([
    ['a missing file', () => startCore(new CoreMemoryAssets()), Error],
    ['text that is not JSON', () => withFile('not json'), SyntaxError],
    ['JSON that is not an object', () => withFile('[1, 2]'), CoreFormatException],
    ['a city list that is not a list', () => withFile('{"branches": {}}'), CoreJsonKindError],
  ])('fails the reading for %s and publishes nothing', async (_name, start, kind) => {
    await start();
    const bloc = CoreBanking.resolve(CoreBranchMapBloc);
    const states = published(bloc);
    // The error reaches the caller as a rejection and not as a failure state, so whoever awaits
    // onFetchInfo has to handle it.
    await expect(bloc.onFetchInfo()).rejects.toBeInstanceOf(kind);
    expect(states).toEqual([]);
  });
});
