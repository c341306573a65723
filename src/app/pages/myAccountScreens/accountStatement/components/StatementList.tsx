import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { CoreAccountStatementBloc, type CoreAccountStatementBlocState, type CoreAccountStatementItemModel } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { mapInSlices } from '../../../../extensions/mapInSlices';
import { getNumberOfTextLines, useTextMeasure } from '../../../../extensions/textLines';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { StatementListItem, statementRowHeight } from './StatementListItem';

function rebuildWhen(previous: CoreAccountStatementBlocState, next: CoreAccountStatementBlocState): boolean {
  return !previous.fetchState.equals(next.fetchState) || previous.dataList !== next.dataList;
}

// The paragraph a description is counted in: 16 pixels, weight 500, the app's font.
const descriptionFont = '500 16px AppFont, "Noto Sans Arabic", sans-serif';

/** Up to this many lines are counted while the list renders; a longer statement is counted in slices first. */
const countedAtOnce = 100;

interface Drawn {
  state: CoreAccountStatementBlocState;
  heights: readonly number[];
}

interface Counted extends Drawn {
  heightOf: (line: CoreAccountStatementItemModel) => number;
}

/**
 * The state to draw with its rows' heights. The lines of a long statement are
 * counted in short slices after the reply's own work; until they all are, the
 * page keeps what it drew before (the loading view), so a new statement's rows
 * never show at a wrong height. After a change of width the rows keep their
 * heights until the new ones are counted.
 */
function useCountedRows(state: CoreAccountStatementBlocState, screenWidth: number): Drawn {
  const measure = useTextMeasure(descriptionFont);
  const heightOf = useCallback(
    (line: CoreAccountStatementItemModel) => statementRowHeight(measure ? getNumberOfTextLines(line.descrption, screenWidth, measure) : 1),
    [screenWidth, measure],
  );
  const list = state.dataList;
  const drawn = useRef<Drawn | null>(null);
  const [counted, setCounted] = useState<Counted | null>(null);
  const ready = counted !== null && counted.state.dataList === list && counted.heightOf === heightOf;
  const inSlices = list.length > countedAtOnce && drawn.current !== null && !ready;
  useEffect(() => {
    if (!inSlices) return;
    // Drawn as a transition: the rows render in slices too.
    return mapInSlices(list, heightOf, (heights) => startTransition(() => setCounted({ state, heights, heightOf })));
    // A new fetch state over the same lines needs no new count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inSlices, list, heightOf]);
  const atOnce = useMemo(() => (inSlices || ready ? null : list.map(heightOf)), [inSlices, ready, list, heightOf]);

  let result: Drawn;
  if (ready) result = { state, heights: counted.heights };
  else if (atOnce) result = { state, heights: atOnce };
  else result = drawn.current!;
  drawn.current = result;
  return result;
}

/** The lines of the statement asked for last; no paging, no pull-to-refresh and no retry. */
export function StatementList({ screenWidth }: { screenWidth: number }) {
  const bloc = useBloc(CoreAccountStatementBloc);
  // A statement of a thousand lines is laid out after the reply's own work, in steps that leave the page responsive.
  const { state, heights } = useCountedRows(useDeferredValue(useBlocState(bloc, rebuildWhen)), screenWidth);
  const translate = useTranslate();
  const extent = useCallback((index: number) => heights[index]!, [heights]);
  return (
    <AppList
      label={translate(AppLocale.menuAccountStatement)}
      {...listRows(state.dataList, (line, index) => <StatementListItem line={line} height={extent(index)} />)}
      itemExtent={extent}
      content={state.fetchState}
    />
  );
}
