/*
 * Draws the classes in the bloc's state as cells under a header with the customer's current class
 * name. The customer's class id and name are read from the authentication state as the list
 * renders, and a cell is marked when its id equals that id. The identity of the data array becomes
 * a number in the cell keys, which ties the life of the cells to one fetched list. Retrying asks
 * the same bloc to fetch again.
 */
import { CoreAuthenticationRepository, CoreClassificationsBloc, type CoreClassificationsBlocState } from '../../../../../core_banking';
import { MobileLabel } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { ClassificationCell } from './ClassificationCell';
import styles from './ClassificationList.module.css';

// Each new list gets new cells, so a redraw shows every cell closed and its services fetched again.
const listIds = new WeakMap<object, number>();
let nextListId = 1;
/**
 * Numbers a list by identity, not content: the first array seen gets 1 and keeps it on later
 * renders, while a new array with equal classes gets 2. The weak map does not keep old lists in
 * memory.
 */
function listId(list: object): number {
  let id = listIds.get(list);
  if (id === undefined) listIds.set(list, (id = nextListId++));
  return id;
}

function CurrentClassHeader({ name }: { name: string }) {
  const translate = useTranslate();
  if (name === '') return null;
  return (
    <div className={styles.header}>
      <MobileLabel text={translate(AppLocale.pageClassificationsCurrentClass, [name])} size={19} color={AppColors.darkBlue} alignment="center" direction="rtl" />
    </div>
  );
}

/** The classes the bank offers, in the order received, the customer's own marked. */
export function ClassificationList() {
  const bloc = useBloc(CoreClassificationsBloc);
  const auth = useBloc(CoreAuthenticationRepository);
  const translate = useTranslate();
  // A change of the upgrade state alone passes neither test. The list is compared by reference, so
  // it has to be replaced, not changed in place, to be noticed.
  const state = useBlocState<CoreClassificationsBlocState>(
    bloc,
    (previous, next) => previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList,
  );
  const { userClassificationId, userClassificationName } = auth.state;
  // Keys read "1-0", "1-1" for the first list and "2-0", "2-1" for the next, so React discards the
  // old cells instead of reusing them by position.
  const generation = listId(state.dataList);
  return (
    <AppList
      {...listRows(state.dataList, (classification, index) => (
        <ClassificationCell
          key={`${generation}-${index}`}
          classification={classification}
          current={classification.classificationId === userClassificationId}
        />
      ))}
      content={state.fetchState}
      onRetry={() => void bloc.onFetch()}
      header={<CurrentClassHeader name={userClassificationName} />}
      label={translate(AppLocale.menuSubscriptions)}
    />
  );
}
