import { useState } from 'react';
import { CoreClassificationsBloc, type CoreClassificationItemModel, type CoreClassificationsBlocState } from '../../../../../core_banking';
import { MobileButton, MobileLabel, MobileTapGesture, scaledHeight } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { imageAsset } from '../../../../widgets';
import { ServicesList } from './ServicesList';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './ClassificationCell.module.css';

/** The closed cell's height, and the open one's fold: grows with the services the class has. */
export function foldHeight(open: boolean, services: number): number {
  return open ? 50 + 25 * services : 172;
}

/** Follows the one upgrade state of the page: every open class shows the wait while a request runs. */
function AcceptButton({ id }: { id: number }) {
  const bloc = useBloc(CoreClassificationsBloc);
  const state = useBlocState<CoreClassificationsBlocState>(bloc, (previous, next) => !previous.upgradeState.equals(next.upgradeState));
  const translate = useTranslate();
  return (
    <MobileButton
      text={translate(AppLocale.pageClassificationsAccept)}
      textColor={AppColors.white}
      color={AppColors.darkBlue}
      loading={state.upgradeState.status === 'loading'}
      onPress={() => void bloc.upgradeClassification(id)}
    />
  );
}

function Front({ classification, current }: { classification: CoreClassificationItemModel; current: boolean }) {
  const translate = useTranslate();
  return (
    <div className={styles.front}>
      <div className={styles.price} data-current={current || undefined} data-testid="price">
        <MobileLabel text={translate(AppLocale.pageClassificationsSubscriptionPrice)} size={13} color={AppColors.white} alignment="center" direction="rtl" />
        <AppSpacer height={8} scaled={false} />
        <MobileLabel text={String(classification.subscriptionPrice)} size={24} color={AppColors.white} alignment="center" />
        <AppSpacer height={8} scaled={false} />
        <MobileLabel text={translate(AppLocale.pageClassificationsDinarPerMonth)} size={13} color={AppColors.white} alignment="center" direction="rtl" />
      </div>
      <div className={styles.text}>
        <h2 className={styles.name}>
          <MobileLabel text={classification.classificationName} size={17} color={AppColors.darkBlue} direction="rtl" />
        </h2>
        <div className={styles.line} />
        <div className={styles.description}>
          <MobileLabel text={classification.classificationDescrp} size={14} color={AppColors.mutedText} direction="rtl" maxLines={4} />
        </div>
        <AppSpacer height={4} scaled={false} />
        <MobileLabel text={translate(AppLocale.pageClassificationsForDetailsClickHere)} size={13} color={AppColors.mutedText} alignment="end" direction="rtl" />
        <AppSpacer height={10} scaled={false} />
      </div>
    </div>
  );
}

/**
 * One class as a folding cell: the front with its price, and on a tap the
 * inner face with its services and, for any class but the customer's own,
 * the upgrade button. Both faces are built at once, so the services are
 * fetched when the row is first drawn.
 */
export function ClassificationCell({ classification, current }: { classification: CoreClassificationItemModel; current: boolean }) {
  const [open, setOpen] = useState(false);
  const [, setServiceCount] = useState(classification.ServicesInfolist.length);
  const toggle = () => setOpen(!open);
  const fold = scaledHeight(foldHeight(open, classification.ServicesInfolist.length));
  return (
    <div
      className={styles.cell}
      role="group"
      aria-label={classification.classificationName}
      data-open={open || undefined}
      // The fold's height follows the number of services the class has.
      style={open ? { minHeight: `calc(2 * ${fold})` } : { height: fold }}
    >
      <div className={styles.face} hidden={open}>
        <MobileTapGesture onTap={toggle} pressedOpacity={1}>
          <Front classification={classification} current={current} />
        </MobileTapGesture>
      </div>
      <div className={`${styles.face} ${styles.inner}`} hidden={!open}>
        <MobileTapGesture onTap={toggle} pressedOpacity={1}>
          <div className={styles.bar}>
            <MobileLabel text={classification.classificationName} size={17} color={AppColors.white} alignment="center" direction="rtl" />
          </div>
          <img className={styles.picture} src={imageAsset('classification_Image.png')} alt="" />
          <ServicesList classification={classification} onCount={() => setServiceCount(classification.ServicesInfolist.length)} />
        </MobileTapGesture>
        {!current && <AcceptButton id={classification.classificationId} />}
        <AppSpacer height={4} />
      </div>
    </div>
  );
}
