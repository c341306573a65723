import { coreContainer, type CoreContainer } from '../core_banking/core/shared/CoreContainer';
import { MobileButtonThemeSettings } from './theme/MobileButtonThemeSettings';
import { MobileLabelThemeSettings } from './theme/MobileLabelThemeSettings';
import { MobileLoadingIndicatorThemeSettings } from './theme/MobileLoadingIndicatorThemeSettings';
import { MobileOtpFieldThemeSettings } from './theme/MobileOtpFieldThemeSettings';
import { MobilePickerFieldThemeSettings } from './theme/MobilePickerFieldThemeSettings';
import { MobileScaffoldThemeSettings } from './theme/MobileScaffoldThemeSettings';
import { MobileTapGestureThemeSettings } from './theme/MobileTapGestureThemeSettings';
import { MobileTextFieldThemeSettings } from './theme/MobileTextFieldThemeSettings';
import type { MobileThemePalette } from './theme/MobileThemePalette';

/** Freezes a settings object and the plain style objects it holds. */
function frozen<T extends object>(settings: T): T {
  for (const value of Object.values(settings)) {
    if (value !== null && typeof value === 'object') Object.freeze(value);
  }
  return Object.freeze(settings);
}

/** The kit's start-up and its lookups of the registered theme settings. */
export class MobileWidgets {
  private static family = '';
  private static colors: MobileThemePalette | null = null;

  /** The font every kit control uses unless told otherwise; "AppFont" once initialised. */
  static get fontFamily(): string {
    return MobileWidgets.family;
  }

  /** The application's colours handed in at start, for what the theme objects do not hold (focus rings, menus). */
  static get palette(): MobileThemePalette {
    if (!MobileWidgets.colors) throw new Error('MobileWidgets.initializeWithTheme has not run');
    return MobileWidgets.colors;
  }

  /** The process-wide container, shared with the core. */
  static get container(): CoreContainer {
    return coreContainer;
  }

  /**
   * Sets the kit font and registers the theme settings, drawn in the
   * application's `palette`; run once, before the first control is built.
   */
  static async initializeWithTheme(palette: MobileThemePalette): Promise<void> {
    MobileWidgets.family = 'AppFont';
    MobileWidgets.colors = Object.freeze({ ...palette });
    const container = coreContainer;
    container.registerLazySingleton(MobileScaffoldThemeSettings, () => frozen(new MobileScaffoldThemeSettings(palette)));
    container.registerLazySingleton(MobileTextFieldThemeSettings, () => frozen(new MobileTextFieldThemeSettings(palette)));
    container.registerLazySingleton(MobilePickerFieldThemeSettings, () => frozen(new MobilePickerFieldThemeSettings(palette)));
    container.registerLazySingleton(MobileButtonThemeSettings, () => frozen(new MobileButtonThemeSettings(palette)));
    container.registerLazySingleton(MobileLabelThemeSettings, () => frozen(new MobileLabelThemeSettings(palette)));
    container.registerLazySingleton(MobileTapGestureThemeSettings, () => frozen(new MobileTapGestureThemeSettings()));
    container.registerLazySingleton(MobileOtpFieldThemeSettings, () => frozen(new MobileOtpFieldThemeSettings(palette)));
    container.registerLazySingleton(
      MobileLoadingIndicatorThemeSettings,
      () => frozen(new MobileLoadingIndicatorThemeSettings(palette)),
    );
  }

  static get buttonTheme(): MobileButtonThemeSettings {
    return coreContainer.resolve(MobileButtonThemeSettings);
  }

  static get labelTheme(): MobileLabelThemeSettings {
    return coreContainer.resolve(MobileLabelThemeSettings);
  }

  static get textFieldTheme(): MobileTextFieldThemeSettings {
    return coreContainer.resolve(MobileTextFieldThemeSettings);
  }

  static get otpFieldTheme(): MobileOtpFieldThemeSettings {
    return coreContainer.resolve(MobileOtpFieldThemeSettings);
  }

  static get pickerFieldTheme(): MobilePickerFieldThemeSettings {
    return coreContainer.resolve(MobilePickerFieldThemeSettings);
  }

  static get tapGestureTheme(): MobileTapGestureThemeSettings {
    return coreContainer.resolve(MobileTapGestureThemeSettings);
  }

  static get loadingIndicatorTheme(): MobileLoadingIndicatorThemeSettings {
    return coreContainer.resolve(MobileLoadingIndicatorThemeSettings);
  }
}
