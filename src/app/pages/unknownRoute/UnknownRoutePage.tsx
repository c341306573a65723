import { MobileButton, MobileLabel } from '../../../mobile_widgets';
import { AppRoute } from '../../navigation/AppRoute';
import { AppColors } from '../../constants/AppColors';
import { AppLocale } from '../../constants/AppLocale';
import { useAppNavigator } from '../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../services/LocalizationHelper';
import { AppScaffold } from '../../widgets/scaffold/AppScaffold';
import styles from './UnknownRoutePage.module.css';

/** The texts of this page, in the Arabic table under keys of the application's own. */
export const unknownRouteTexts = {
  title: 'appUnknownRouteTitle',
  message: 'appUnknownRouteMessage',
} as const;

/**
 * The frame of a page that cannot be shown: the page scaffold with a title, a
 * short message and a way back (to the page below, or to the public menu
 * when there is none).
 */
export function PageNotShownFrame({ title, message }: { title: string; message: string }) {
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const back = () => {
    if (!navigator.back()) navigator.go(AppRoute.publicMenu);
  };
  return (
    <AppScaffold title={translate(title)} showActions={false} backgroundColor={AppColors.lightGrey}>
      <div className={styles.body}>
        <MobileLabel text={translate(message)} size={16} color={AppColors.darkBlue} maxLines={3} alignment="center" direction="rtl" />
        <MobileButton text={translate(AppLocale.appBack)} onPress={back} />
      </div>
    </AppScaffold>
  );
}

/** What a route without a page shows. */
export default function UnknownRoutePage() {
  return <PageNotShownFrame title={unknownRouteTexts.title} message={unknownRouteTexts.message} />;
}
