import { useEffect, useState } from 'react';
import {
  CoreClassificationServicesBloc,
  type CoreClassificationItemModel,
  type CoreClassificationServiceItemModel,
  type CoreClassificationServicesBlocState,
} from '../../../../../core_banking';
import { MobileLabel, MobileLabelFitGroup, scaledHeight } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';

/** A line of the services table: the name, twice as wide as each of the three limits; `nameSizes` sizes the names together. */
function ServiceLine({ cells, height, nameSizes }: { cells: readonly [string, string, string, string]; height?: string; nameSizes?: MobileLabelFitGroup }) {
  const [name, ...limits] = cells;
  return (
    <div className="classification-services__line" style={{ height }}>
      <span className="classification-services__name">
        <MobileLabel text={name} size={17} color={AppColors.darkBlue} direction="rtl" fitGroup={nameSizes} />
      </span>
      {limits.map((limit, index) => (
        <span key={index} className="classification-services__limit">
          <MobileLabel text={limit} size={17} color={AppColors.nearBlack} alignment="center" direction="rtl" />
        </span>
      ))}
    </div>
  );
}

function ServicesHeader() {
  const translate = useTranslate();
  return (
    <div className="classification-services__header">
      <div style={{ height: scaledHeight(10) }} />
      <ServiceLine
        cells={[
          translate(AppLocale.pageClassificationsServices),
          translate(AppLocale.pageClassificationsTheDaily),
          translate(AppLocale.pageClassificationsWeekly),
          translate(AppLocale.pageClassificationsMonthly),
        ]}
      />
      <div style={{ height: scaledHeight(5) }} />
      <div className="classification-line" />
      <div style={{ height: scaledHeight(5) }} />
    </div>
  );
}

const serviceCells = (service: CoreClassificationServiceItemModel) =>
  [service.serviceName, String(service.dailyLimit), String(service.weeklyLimit), String(service.monthlyLimit)] as const;

function ServicesTable({ classification, onCount }: { classification: CoreClassificationItemModel; onCount: () => void }) {
  const bloc = useBloc(CoreClassificationServicesBloc);
  const state = useBlocState<CoreClassificationServicesBlocState>(
    bloc,
    (previous, next) => previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList,
  );
  useEffect(() => {
    // The open cell's height follows the number of services the class has now.
    classification.ServicesInfolist = [...state.dataList];
    onCount();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.dataList]);
  // The service names of one table shrink together, so the column reads at one size.
  const [nameSizes] = useState(() => new MobileLabelFitGroup());
  return (
    <>
      <ServicesHeader />
      <AppList
        {...listRows(state.dataList, (service) => <ServiceLine cells={serviceCells(service)} height={scaledHeight(30)} nameSizes={nameSizes} />)}
        content={state.fetchState}
        isScrollable={false}
        label={classification.classificationName}
      />
    </>
  );
}

/** The services of one class with their limits, fetched by a holder of its own when the row is first drawn. */
export function ServicesList({ classification, onCount }: { classification: CoreClassificationItemModel; onCount: () => void }) {
  const [id] = useState(() => classification.classificationId);
  return (
    <PageHolderProvider type={CoreClassificationServicesBloc} onOpen={(bloc) => void bloc.onFetch(id)}>
      <ServicesTable classification={classification} onCount={onCount} />
    </PageHolderProvider>
  );
}
