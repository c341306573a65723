/*
 * Offers the cities that have branches or ATMs, whichever kind the bloc is showing, and reports
 * the chosen one by its position.
 */
import { CoreBranchMapBloc } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppPickerField } from '../../../../widgets';

/** The city picker over the cities of the kind shown. */
export function BranchesPicker() {
  const bloc = useBloc(CoreBranchMapBloc);
  const state = useBlocState(
    bloc,
    (previous, next) =>
      previous.displayingBranch !== next.displayingBranch ||
      previous.selectedCity !== next.selectedCity ||
      previous.branchList !== next.branchList ||
      previous.atmList !== next.atmList,
  );
  const translate = useTranslate();
  // The position counts within the list passed as items, so that list must keep the bloc's order.
  // A negative position, such as -1, becomes 0 and chooses the first city.
  return (
    <AppPickerField
      title={translate(state.displayingBranch ? AppLocale.pageBranchesTypeBank : AppLocale.pageBranchesTypeAtm)}
      items={state.displayingBranch ? state.branchList : state.atmList}
      value={state.selectedCity?.name ?? ''}
      onChanged={(name) => console.log(name)}
      onIndexChanged={(index) => bloc.onChangeCity(Math.max(0, index))}
    />
  );
}
