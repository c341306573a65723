// The kit font, and the kit's own colours as custom properties (written from MobileKitColors.ts).
import './mobile_widgets.css';
import 'virtual:mobile-kit-colors.css';

export { MobileWidgets } from './MobileWidgets';
export * from './theme/MobileStyle';
export { MobileKitColors, mobileKitColorProperty, type MobileKitColorName } from './theme/MobileKitColors';
export type { MobileThemePalette } from './theme/MobileThemePalette';
export { MobileButtonThemeSettings } from './theme/MobileButtonThemeSettings';
export { MobileLabelThemeSettings } from './theme/MobileLabelThemeSettings';
export { MobileLoadingIndicatorThemeSettings } from './theme/MobileLoadingIndicatorThemeSettings';
export { MobileOtpFieldThemeSettings } from './theme/MobileOtpFieldThemeSettings';
export { MobilePickerFieldThemeSettings } from './theme/MobilePickerFieldThemeSettings';
export { MobileScaffoldThemeSettings } from './theme/MobileScaffoldThemeSettings';
export { MobileTapGestureThemeSettings } from './theme/MobileTapGestureThemeSettings';
export { MobileTextFieldThemeSettings } from './theme/MobileTextFieldThemeSettings';
export { MobileButton, type MobileButtonProps } from './widgets/MobileButton';
export { MobileLabel, MobileLabelFitAfterLayout, MobileLabelFitGroup, type MobileLabelProps } from './widgets/MobileLabel';
export { MobileLoadingIndicator, type MobileLoadingIndicatorProps } from './widgets/MobileLoadingIndicator';
export { MobileOtpField, type MobileOtpFieldProps } from './widgets/MobileOtpField';
export { MobilePickerField, pickerFieldValue, type MobilePickerFieldProps } from './widgets/MobilePickerField';
export { MobileTapGesture, type MobileTapGestureProps } from './widgets/MobileTapGesture';
export { MobileTextController, type MobileTextValue } from './widgets/MobileTextController';
export { MobileTextField, type MobileTextFieldProps } from './widgets/MobileTextField';
export { useMobileListbox, type MobileListboxOptions } from './widgets/useMobileListbox';
export { mobileVisuallyHidden } from './widgets/mobileVisuallyHidden';
