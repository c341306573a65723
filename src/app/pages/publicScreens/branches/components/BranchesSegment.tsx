/*
 * Switches the bloc between branches and ATMs; the selected segment is read back from the bloc,
 * not kept here.
 */
import { CoreBranchMapBloc } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppSegmentedControl } from '../../../../widgets';

/**
 * The keys are positions written as text, which choose() parses back, so '0' must stay the
 * branches.
 */
const segments = [
  { key: '0', label: AppLocale.pageBranchesTypeBank },
  { key: '1', label: AppLocale.pageBranchesTypeAtm },
] as const;

/** The branches / ATMs switch. */
export function BranchesSegment() {
  const bloc = useBloc(CoreBranchMapBloc);
  const { displayingBranch } = useBlocState(bloc, (previous, next) => previous.displayingBranch !== next.displayingBranch);
  const translate = useTranslate();
  // '0' gives true and shows branches, '1' gives false and shows ATMs; a key that is not a number
  // counts as 0.
  const choose = (key: string) => {
    const index = Number.parseInt(key, 10);
    bloc.onChangeDisplay((Number.isNaN(index) ? 0 : index) === 0);
  };
  return (
    <AppSegmentedControl
      segments={segments}
      selectedKey={displayingBranch ? '0' : '1'}
      onChange={choose}
      label={translate(AppLocale.pageGuestMenuBranches)}
    />
  );
}
