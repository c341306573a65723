/*
 * Shows a fixed page with no bloc and no fetch: the texts come from the translations, the version
 * from the application's settings and the two pictures from the bundled assets. The parts stand in
 * one column, with the name as the heading and the developer's logo under the line that names the
 * developer.
 */
import { CoreBanking } from '../../../../core_banking';
import { MobileLabel } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { imageAsset } from '../../../widgets';
import { AppColors } from '../../../constants/AppColors';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './AboutPage.module.css';

/** The application's logo, name and version, and who developed it. */
export default function AboutPage() {
  // The version is passed as a parameter of its translated text, so each language can place it
  // where it belongs. It is read while drawing and is not subscribed to, so a later change of the
  // settings would not redraw the page by itself.
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuAbout)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <div className={styles.page}>
        {/* The name below says what the logo shows. */}
        <img className={styles.logo} src={imageAsset('logo_app.png')} alt="" />
        <AppSpacer height={24} scaled={false} />
        <h2 className={styles.name}>
          <MobileLabel text={translate(AppLocale.appName)} size={28} color={AppColors.darkBlue} weight={600} alignment="center" direction="rtl" />
        </h2>
        <AppSpacer height={4} scaled={false} />
        <MobileLabel
          text={translate(AppLocale.appVersion, [CoreBanking.appSettings.appVersion])}
          size={14}
          color={AppColors.mutedText}
          weight={600}
          alignment="center"
          direction="rtl"
        />
        <AppSpacer height={32} scaled={false} />
        <MobileLabel text={translate(AppLocale.appDevelopedBy)} size={17} color={AppColors.darkBlue} weight={600} maxLines={3} alignment="center" direction="rtl" />
        <AppSpacer height={8} scaled={false} />
        <img className={styles.developer} src={imageAsset('logo_developer.png')} alt="" />
      </div>
    </AppScaffold>
  );
}
