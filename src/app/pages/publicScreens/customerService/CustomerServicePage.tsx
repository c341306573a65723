/*
 * Offers two ways to reach customer service, a call and an e-mail, each as a ContactButton under a
 * picture and a message. The number and address shown come from CoreCustomerServiceSettings, while
 * the taps go to CoreMobileUtility, which gets no argument from here. A change to the displayed
 * text therefore does not change what this page passes on a tap.
 */
import { CoreBanking, CoreCustomerServiceSettings, CoreMobileUtility } from '../../../../core_banking';
import { MobileLabel } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { imageAsset } from '../../../widgets';
import { ContactButton } from './components/ContactButton';
import { AppColors } from '../../../constants/AppColors';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './CustomerServicePage.module.css';

/** Keeps a number or address in its own left-to-right order inside the Arabic sentence. */
function isolated(value: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Without the pair, the bidirectional
  // algorithm may reorder the digit groups of a spaced number or move a leading plus sign to the
  // other end. Both marks are needed: an unclosed isolate would run on to the end of the
  // paragraph.
  return `\u2066${value}\u2069`;
}

/** How to reach the bank's customer service: a call or an e-mail. */
export default function CustomerServicePage() {
  const translate = useTranslate();
  const settings = CoreBanking.resolve(CoreCustomerServiceSettings);
  return (
    <AppScaffold
      title={translate(AppLocale.pageGuestMenuCustomerService)}
      backgroundColor={AppColors.lightGrey}
      resizeToAvoidBottomInset
      showActions={false}
    >
      <div className={styles.page}>
        <img className={styles.header} src={imageAsset('header_customer_service_page.png')} alt="" />
        <AppSpacer height={8} scaled={false} />
        <div className={styles.message}>
          <MobileLabel
            text={translate(AppLocale.pageCustomerServiceMessage)}
            size={14}
            color={AppColors.darkBlue}
            weight={600}
            maxLines={3}
            alignment="center"
            direction="rtl"
          />
        </div>
        <AppSpacer height={4} scaled={false} />
        <div className={styles.divider} />
        {/* The launch's outcome is not looked at: without a dialler or a mail application nothing happens. */}
        <ContactButton
          text={translate(AppLocale.pageCustomerServiceNumber, [isolated(settings.phoneNumber)])}
          image={imageAsset('logo_phone.png')}
          onTap={() => void CoreMobileUtility.call()}
        />
        <ContactButton
          text={translate(AppLocale.pageCustomerServiceEmail, [isolated(settings.email)])}
          image={imageAsset('logo_gmail.png')}
          onTap={() => void CoreMobileUtility.email()}
        />
      </div>
    </AppScaffold>
  );
}
