import { MobileOtpField } from '../../../../mobile_widgets';
import { usePlatformServices } from '../../../services/AppPlatformServices';
import { AutoFillOtpField } from './AutoFillOtpField';
import { AppColors } from '../../../constants/AppColors';

export const otpLength = 6;

/**
 * The six-digit code field: it fills itself from an SMS where the platform
 * hands codes over; where the system keyboard offers them itself (iOS), or
 * when `smsAutofill` is off, it is the kit's code field, which brings its own
 * light panel and so reads the same on the login background.
 */
export function OtpCodeField({
  onChange,
  onLoginBackground,
  smsAutofill = true,
}: {
  onChange: (code: string) => void;
  onLoginBackground: boolean;
  smsAutofill?: boolean;
}) {
  const listener = usePlatformServices().smsAutofill.codeListener;
  if (!smsAutofill || listener === null) return <MobileOtpField length={otpLength} onChange={onChange} boxColor={AppColors.darkBlue} />;
  return (
    <AutoFillOtpField
      length={otpLength}
      onChange={onChange}
      listener={listener}
      color={onLoginBackground ? AppColors.white : AppColors.darkBlue}
      emptyColor={onLoginBackground ? AppColors.faintWhite : AppColors.mutedGrey}
    />
  );
}
