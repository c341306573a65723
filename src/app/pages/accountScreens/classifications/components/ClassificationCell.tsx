import { useState } from 'react';
import { CoreClassificationsBloc, type CoreClassificationItemModel, type CoreClassificationsBlocState } from '../../../../../core_banking';
import { MobileButton, MobileLabel, MobileTapGesture, scaledHeight } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { imageAsset } from '../../../../widgets';
import { ServicesList } from './ServicesList';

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
    <div className="classification-front">
      <div className="classification-front__price" data-current={current || undefined}>
        <MobileLabel text={translate(AppLocale.pageClassificationsSubscriptionPrice)} size={13} color={AppColors.white} alignment="center" direction="rtl" />
        <div className="classification-gap-8" />
        <MobileLabel text={String(classification.subscriptionPrice)} size={24} color={AppColors.white} alignment="center" />
        <div className="classification-gap-8" />
        <MobileLabel text={translate(AppLocale.pageClassificationsDinarPerMonth)} size={13} color={AppColors.white} alignment="center" direction="rtl" />
      </div>
      <div className="classification-front__text">
        <h2 className="classification-front__name">
          <MobileLabel text={classification.classificationName} size={17} color={AppColors.darkBlue} direction="rtl" />
        </h2>
        <div className="classification-line classification-line--indented" />
        <div className="classification-front__description">
          <MobileLabel text={classification.classificationDescrp} size={14} color={AppColors.mutedText} direction="rtl" maxLines={4} />
        </div>
        <div style={{ height: 4 }} />
        <MobileLabel text={translate(AppLocale.pageClassificationsForDetailsClickHere)} size={13} color={AppColors.mutedText} alignment="end" direction="rtl" />
        <div style={{ height: 10 }} />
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
      className="classification-cell"
      role="group"
      aria-label={classification.classificationName}
      data-open={open || undefined}
      style={open ? { minHeight: `calc(2 * ${fold})` } : { height: fold }}
    >
      <div className="classification-cell__face" hidden={open}>
        <MobileTapGesture onTap={toggle} pressedOpacity={1}>
          <Front classification={classification} current={current} />
        </MobileTapGesture>
      </div>
      <div className="classification-cell__face classification-inner" hidden={!open}>
        <MobileTapGesture onTap={toggle} pressedOpacity={1}>
          <div className="classification-inner__bar" style={{ height: scaledHeight(40) }}>
            <MobileLabel text={classification.classificationName} size={17} color={AppColors.white} alignment="center" direction="rtl" />
          </div>
          <img className="classification-inner__picture" src={imageAsset('classification_Image.png')} alt="" style={{ height: scaledHeight(100) }} />
          <ServicesList classification={classification} onCount={() => setServiceCount(classification.ServicesInfolist.length)} />
        </MobileTapGesture>
        {!current && <AcceptButton id={classification.classificationId} />}
        <div style={{ height: scaledHeight(4) }} />
      </div>
    </div>
  );
}
