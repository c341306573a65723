import { QRCodeSVG } from 'qrcode.react';
import { MobileButton, MobileLabel } from '../../../../mobile_widgets';
import { extraText, type AppPageProps } from '../../../navigation/AppRouteExtras';
import { AppColors, appCssHex } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, submitInset } from '../../../widgets';
import { PaymentColumn } from '../components/PaymentColumn';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './QrPage.module.css';
import { fitsQrCode } from './qrCapacity';

// The box of QrPage.module.css: 256 square around a quiet margin of 10.
const codeSize = 256;
const quietMargin = 10;

/** The texts of this page beyond the table's keys, under keys of the application's own. */
export const qrPageTexts = { tooLong: 'appQrCodeTooLong' } as const;

/** The amount and its payment code, for the shop to read; nothing here calls the bank. */
export default function QrPage({ extra }: AppPageProps<'qrDisplay'>) {
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  const amount = extraText(extra, 'amount');
  const content = extraText(extra, 'content');
  const invoice = translate(AppLocale.pagePayViaQrInvoice, [amount]);
  return (
    <AppScaffold title={translate(AppLocale.menuPayQR)} showActions resizeToAvoidBottomInset>
      <PaymentColumn>
        <AppSpacer height={16} />
        <MobileLabel text={invoice} size={16} color={AppColors.darkBlue} alignment="center" direction="rtl" />
        <AppSpacer height={16} />
        {fitsQrCode(content) ? (
          <div className={styles.code}>
            <QRCodeSVG
              value={content}
              size={codeSize - 2 * quietMargin}
              level="L"
              boostLevel={false}
              marginSize={0}
              bgColor={appCssHex(AppColors.transparent)}
              fgColor={appCssHex(AppColors.black)}
              role="img"
              aria-label={invoice}
            />
          </div>
        ) : (
          // The bank's token is more than one code can hold: say so rather than draw nothing.
          <div role="alert">
            <MobileLabel text={translate(qrPageTexts.tooLong)} size={16} color={AppColors.darkBlue} alignment="center" direction="rtl" maxLines={3} />
          </div>
        )}
        <AppSpacer height={16} />
        {/* Back to the payment menu: the amount page goes too. */}
        <MobileButton
          text={translate(AppLocale.appCancel)}
          textColor={AppColors.red}
          color={AppColors.white}
          onPress={() => navigation.popNavigation({ pop: 2 })}
          outerInset={submitInset}
        />
      </PaymentColumn>
    </AppScaffold>
  );
}
