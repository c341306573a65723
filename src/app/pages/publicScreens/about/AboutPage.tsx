import { CoreBanking } from '../../../../core_banking';
import { MobileLabel, scaledHeight } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { imageAsset } from '../../../widgets';
import { AppColors } from '../../../constants/AppColors';
import '../publicScreens.css';

/** The application's logo, name and version, and who developed it. */
export default function AboutPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuAbout)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <div className="about-page">
        {/* The name below says what the logo shows. */}
        <img className="about-page__logo" src={imageAsset('logo_app.png')} alt="" style={{ height: scaledHeight(256) }} />
        <div style={{ height: 24, flex: 'none' }} />
        <h2 className="about-page__name">
          <MobileLabel text={translate(AppLocale.appName)} size={28} color={AppColors.darkBlue} weight={600} alignment="center" direction="rtl" />
        </h2>
        <div style={{ height: 4, flex: 'none' }} />
        <MobileLabel
          text={translate(AppLocale.appVersion, [CoreBanking.appSettings.appVersion])}
          size={14}
          color={AppColors.mutedText}
          weight={600}
          alignment="center"
          direction="rtl"
        />
        <div style={{ height: 32, flex: 'none' }} />
        <MobileLabel text={translate(AppLocale.appDevelopedBy)} size={17} color={AppColors.darkBlue} weight={600} maxLines={3} alignment="center" direction="rtl" />
        <div style={{ height: 8, flex: 'none' }} />
        <img className="about-page__developer" src={imageAsset('logo_developer.png')} alt="" />
      </div>
    </AppScaffold>
  );
}
