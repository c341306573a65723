/*
 * Draws the statement lines held by the bloc. The component keeps no state of its own: the rebuild
 * rule decides which bloc states redraw it, the line array becomes rows, and the fetch state goes
 * to the list as its content.
 */
import { CoreMasterCardStatementBloc, type CoreMasterCardStatementBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { StatementListItem } from './StatementListItem';

function rebuildWhen(previous: CoreMasterCardStatementBlocState, next: CoreMasterCardStatementBlocState): boolean {
  // The fetch state is compared by value and the lines by reference, so lines changed inside the
  // same array would not redraw.
  return !previous.fetchState.equals(next.fetchState) || previous.dataList !== next.dataList;
}

/** The lines of the last fetch: no paging, no pull to refresh, no retry. */
export function StatementList() {
  const bloc = useBloc(CoreMasterCardStatementBloc);
  const { fetchState, dataList } = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  return (
    <AppList
      label={translate(AppLocale.menuAccountStatement)}
      {...listRows(dataList, (line) => <StatementListItem line={line} />)}
      content={fetchState}
    />
  );
}
