import { useEffect, useState } from 'react';
import {
  CoreClassificationServicesBloc,
  type CoreClassificationItemModel,
  type CoreClassificationServiceItemModel,
  type CoreClassificationServicesBlocState,
} from '../../../../../core_banking';
import { MobileLabel, MobileLabelFitGroup } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './ServicesList.module.css';

/** A line of the services table: the name, twice as wide as each of the three limits; a row of a service 30 high; `nameSizes` sizes the names together. */
function ServiceLine({ cells, row = false, nameSizes }: { cells: readonly [string, string, string, string]; row?: boolean; nameSizes?: MobileLabelFitGroup }) {
  const [name, ...limits] = cells;
  return (
    <div className={row ? `${styles.line} ${styles.row}` : styles.line} data-testid="service-line">
      <span className={styles.name} data-testid="service-name">
        <MobileLabel text={name} size={17} color={AppColors.darkBlue} direction="rtl" fitGroup={nameSizes} />
      </span>
      {limits.map((limit, index) => (
        <span key={index} className={styles.limit}>
          <MobileLabel text={limit} size={17} color={AppColors.nearBlack} alignment="center" direction="rtl" />
        </span>
      ))}
    </div>
  );
}

function ServicesHeader() {
  const translate = useTranslate();
  return (
    <div className={styles.header}>
      <AppSpacer height={10} />
      <ServiceLine
        cells={[
          translate(AppLocale.pageClassificationsServices),
          translate(AppLocale.pageClassificationsTheDaily),
          translate(AppLocale.pageClassificationsWeekly),
          translate(AppLocale.pageClassificationsMonthly),
        ]}
      />
      <AppSpacer height={5} />
      <div className={styles.rule} />
      <AppSpacer height={5} />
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
        {...listRows(state.dataList, (service) => <ServiceLine cells={serviceCells(service)} row nameSizes={nameSizes} />)}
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
