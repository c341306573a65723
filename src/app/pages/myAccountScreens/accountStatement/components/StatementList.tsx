import { useCallback, useDeferredValue, useMemo } from 'react';
import { CoreAccountStatementBloc, type CoreAccountStatementBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { getNumberOfTextLines, useTextMeasure } from '../../../../extensions/textLines';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { StatementListItem, statementRowHeight } from './StatementListItem';

function rebuildWhen(previous: CoreAccountStatementBlocState, next: CoreAccountStatementBlocState): boolean {
  return !previous.fetchState.equals(next.fetchState) || previous.dataList !== next.dataList;
}

// The paragraph a description is counted in: 16 pixels, weight 500, the app's font.
const descriptionFont = '500 16px AppFont, "Noto Sans Arabic", sans-serif';

/** The lines of the statement asked for last; no paging, no pull-to-refresh and no retry. */
export function StatementList({ screenWidth }: { screenWidth: number }) {
  const bloc = useBloc(CoreAccountStatementBloc);
  // A statement of a thousand lines is laid out after the reply's own work, in steps that leave the page responsive.
  const state = useDeferredValue(useBlocState(bloc, rebuildWhen));
  const translate = useTranslate();
  const measure = useTextMeasure(descriptionFont);
  const heights = useMemo(
    () => state.dataList.map((line) => statementRowHeight(measure ? getNumberOfTextLines(line.descrption, screenWidth, measure) : 1)),
    [state.dataList, screenWidth, measure],
  );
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
