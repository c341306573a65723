import { CoreBanking } from '../../../../core_banking';
import { MobileLabel, scaledHeight } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { imageAsset } from '../../../widgets';
import '../publicScreens.css';

const darkBlue = 0xff0a3b52;
// The muted grey of the design is too light for small text on the light grey page.
const mutedText = 0xff6b6b6b;

/** The application's logo, name and version, and who developed it. */
export default function AboutPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuAbout)} backgroundColor={0xfff3f4f6} resizeToAvoidBottomInset showActions={false}>
      <div className="about-page">
        {/* The name below says what the logo shows. */}
        <img className="about-page__logo" src={imageAsset('logo_app.png')} alt="" style={{ height: scaledHeight(256) }} />
        <div style={{ height: 24, flex: 'none' }} />
        <h2 className="about-page__name">
          <MobileLabel text={translate(AppLocale.appName)} size={28} color={darkBlue} weight={600} alignment="center" direction="rtl" />
        </h2>
        <div style={{ height: 4, flex: 'none' }} />
        <MobileLabel
          text={translate(AppLocale.appVersion, [CoreBanking.appSettings.appVersion])}
          size={14}
          color={mutedText}
          weight={600}
          alignment="center"
          direction="rtl"
        />
        <div style={{ height: 32, flex: 'none' }} />
        <MobileLabel text={translate(AppLocale.appDevelopedBy)} size={17} color={darkBlue} weight={600} maxLines={3} alignment="center" direction="rtl" />
        <div style={{ height: 8, flex: 'none' }} />
        <img className="about-page__developer" src={imageAsset('logo_developer.png')} alt="" />
      </div>
    </AppScaffold>
  );
}
