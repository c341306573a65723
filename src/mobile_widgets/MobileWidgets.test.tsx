/*
 * Tests that starting the kit with a palette registers its theme objects in the shared container,
 * and that the controls draw from those objects. The first group inspects the registered themes
 * directly, including where their colours come from. The second renders controls, once with the
 * standard themes and then with one theme at a time replaced by a subclass whose values differ, so
 * that a control holding a fixed copy would show the wrong value. Both depend on the container
 * being emptied before each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { coreContainer } from '../core_banking/core/shared/CoreContainer';
import { MobileWidgets } from './MobileWidgets';
import { mobileTestPalette } from './testing/setUpKitTheme';
import { MobileKitColors } from './theme/MobileKitColors';
import { MobileOutline, MobileSystemColors, mobileCssColor, type MobileColor } from './theme/MobileStyle';
import { MobileButtonThemeSettings } from './theme/MobileButtonThemeSettings';
import { MobileLabelThemeSettings } from './theme/MobileLabelThemeSettings';
import { MobileLoadingIndicatorThemeSettings } from './theme/MobileLoadingIndicatorThemeSettings';
import { MobileOtpFieldThemeSettings } from './theme/MobileOtpFieldThemeSettings';
import { MobilePickerFieldThemeSettings } from './theme/MobilePickerFieldThemeSettings';
import { MobileScaffoldThemeSettings } from './theme/MobileScaffoldThemeSettings';
import { MobileTapGestureThemeSettings } from './theme/MobileTapGestureThemeSettings';
import { MobileTextFieldThemeSettings } from './theme/MobileTextFieldThemeSettings';
import type { MobileThemePalette } from './theme/MobileThemePalette';
import { MobileButton } from './widgets/MobileButton';
import { MobileLabel } from './widgets/MobileLabel';
import { MobileLoadingIndicator } from './widgets/MobileLoadingIndicator';
import { MobileOtpField } from './widgets/MobileOtpField';
import { MobilePickerField } from './widgets/MobilePickerField';
import { MobileTapGesture } from './widgets/MobileTapGesture';
import { MobileTextField } from './widgets/MobileTextField';

/**
 * Each class here is also the token its theme is registered under, and a theme left out would
 * escape the colour checks. The common constructor type lets one loop build them all;
 * MobileTapGestureThemeSettings can be built without a palette.
 */
const themeTypes: (new (palette: MobileThemePalette) => object)[] = [
  MobileScaffoldThemeSettings,
  MobileTextFieldThemeSettings,
  MobilePickerFieldThemeSettings,
  MobileButtonThemeSettings,
  MobileLabelThemeSettings,
  MobileTapGestureThemeSettings,
  MobileOtpFieldThemeSettings,
  MobileLoadingIndicatorThemeSettings,
];

beforeEach(() => coreContainer.reset());
// Unmounts what a case rendered, so that a query such as getByRole('button') finds one match in
// the next case and not two.
afterEach(cleanup);

describe('MobileWidgets.initializeWithTheme', () => {
  it('leaves every theme unregistered until it runs', () => {
    expect(() => MobileWidgets.labelTheme).toThrow('MobileLabelThemeSettings is not registered');
  });

  it.each(themeTypes.map((type) => [type.name, type] as const))('registers %s as one frozen object', async (_name, type) => {
    await MobileWidgets.initializeWithTheme(mobileTestPalette);
    const first = MobileWidgets.container.resolve(type);
    expect(first).toBeInstanceOf(type);
    // The controls share this one object, so it is also checked to be frozen: a write through one
    // of them would change the others.
    expect(MobileWidgets.container.resolve(type)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('sets the kit font and answers each theme through its own lookup', async () => {
    await MobileWidgets.initializeWithTheme(mobileTestPalette);
    expect(MobileWidgets.fontFamily).toBe('AppFont');
    expect(MobileWidgets.container).toBe(coreContainer);
    expect(MobileWidgets.textFieldTheme).toBe(coreContainer.resolve(MobileTextFieldThemeSettings));
    // The top byte is opacity: 0x1a is 26 of 255, about 10 percent black.
    expect(MobileWidgets.loadingIndicatorTheme.trackColor).toBe(0x1a000000);
    // Object.freeze is shallow, so the nested text style is checked by itself.
    expect(Object.isFrozen(MobileWidgets.textFieldTheme.inputTextStyle)).toBe(true);
  });

  /** Every colour a theme object holds, its text styles' and outlines' included. */
  function coloursOf(theme: object): MobileColor[] {
    // Sorts the own properties by kind: an outline gives its colour, a text style, known by its
    // fontSize, gives its colour if it has one, and any other value counts if its key ends in
    // "color". So trackColor is taken and a height is skipped. A plain colour stored under another
    // sort of name would not be found.
    return Object.entries(theme).flatMap(([key, value]): MobileColor[] => {
      if (value instanceof MobileOutline) return [value.color];
      if (value !== null && typeof value === 'object' && 'fontSize' in value) return value.color === undefined ? [] : [value.color];
      return /color$/i.test(key) ? [value as MobileColor] : [];
    });
  }

  it('draws every theme in the palette it is handed and the kit\'s own colours, no other', async () => {
    // The second palette gives each part a distinct number: the first gets 0xff000100, the next
    // 0xff000101. A part that no theme uses then cannot hide behind another part of equal colour,
    // and a fixed copy of a test palette colour shows up as not allowed.
    const palettes: MobileThemePalette[] = [
      mobileTestPalette,
      Object.fromEntries(Object.keys(mobileTestPalette).map((part, index) => [part, 0xff000100 + index])) as unknown as MobileThemePalette,
    ];
    // From MobileKitColors just the light value of each colour is allowed, so a theme holding a
    // different variant would fail.
    const kitOwn = [
      ...Object.values(MobileKitColors).map((color) => color.light),
      ...Object.values(MobileSystemColors),
    ];
    for (const palette of palettes) {
      // Two starts happen within one case, so the first palette's themes have to be cleared before
      // the second palette's are registered.
      coreContainer.reset();
      await MobileWidgets.initializeWithTheme(palette);
      const colours = themeTypes.flatMap((type) => coloursOf(MobileWidgets.container.resolve(type)));
      const allowed = new Set<MobileColor>([...Object.values(palette), ...kitOwn]);
      expect(colours.filter((colour) => !allowed.has(colour))).toEqual([]);
      // Each part of the palette reaches the theme somewhere.
      expect(Object.values(palette).filter((colour) => !colours.includes(colour))).toEqual([]);
      expect(MobileWidgets.palette).toEqual(palette);
    }
  });
});

describe('theme defaults', () => {
  it('a label given nothing is near black, size 14, "AppFont", one line', async () => {
    await MobileWidgets.initializeWithTheme(mobileTestPalette);
    render(<MobileLabel text="نص" />);
    const label = screen.getByText('نص');
    expect(label.style.color).toBe(mobileCssColor(mobileTestPalette.text));
    // The fallback of 1px applies while the variable is unset, which makes the text 14px.
    expect(label.style.fontSize).toBe('calc(14 * var(--scale-r, 1px))');
    expect(label.style.fontFamily).toBe('AppFont');
    expect(label.style.fontWeight).toBe('400');
    expect(label.style.getPropertyValue('--mobile-label-lines')).toBe('1');
  });

  // Registering other values shows that each control reads its theme rather than fixed copies of it.
  class GreenButton extends MobileButtonThemeSettings {
    /**
     * Field initialisers of a subclass run after the base constructor, so this value replaces
     * whatever was set there. With the opacity byte first, 0xff00aa00 is opaque and is expected
     * below as #00aa00.
     */
    override readonly color = 0xff00aa00;
    override readonly height = 30;
  }
  class BigLabel extends MobileLabelThemeSettings {
    override readonly color = 0xff112233;
    override readonly fontSize = 20;
  }
  class FaintTap extends MobileTapGestureThemeSettings {
    override readonly pressedOpacity = 0.1;
  }
  class SmallIndicator extends MobileLoadingIndicatorThemeSettings {
    override readonly size = 20;
  }
  class DarkOtp extends MobileOtpFieldThemeSettings {
    override readonly backgroundColor = 0xff000000;
  }
  class RedIconPicker extends MobilePickerFieldThemeSettings {
    override readonly iconColor = 0xffff0000;
  }
  class GreyField extends MobileTextFieldThemeSettings {
    override readonly fillColor = 0xffeeeeee;
  }

  /** Registers the standard themes with one of them replaced. */
  async function registerWith(override: object) {
    // The palette for what the theme objects do not hold (focus rings, menus), then the themes anew.
    await MobileWidgets.initializeWithTheme(mobileTestPalette);
    // Clears the themes registered by the line above, so that the loop registers each type just
    // once, with the replacement among them.
    coreContainer.reset();
    for (const type of themeTypes) {
      // The replacement is found by instanceof and registered under its base class, the token the
      // controls ask for: a GreenButton is handed out for MobileButtonThemeSettings, while a type
      // it does not match gets a standard object.
      const value = override instanceof type ? override : new type(mobileTestPalette);
      coreContainer.registerLazySingleton(type, () => value);
    }
  }

  const cases: [string, object, ReactElement, (container: HTMLElement) => void][] = [
    [
      'button',
      new GreenButton(mobileTestPalette),
      <MobileButton text="b" onPress={() => {}} outerInset={undefined} />,
      () => {
        expect(screen.getByRole('button').style.backgroundColor).toBe('#00aa00');
        // The parent follows the overridden height of 30 and comes out 8 larger, at 38.
        expect(screen.getByRole('button').parentElement!.style.height).toBe('calc(38 * var(--scale-h, 1px))');
      },
    ],
    [
      'label',
      new BigLabel(mobileTestPalette),
      <MobileLabel text="l" />,
      () => {
        expect(screen.getByText('l').style.color).toBe('#112233');
        expect(screen.getByText('l').style.fontSize).toBe('calc(20 * var(--scale-r, 1px))');
      },
    ],
    [
      'tap gesture',
      new FaintTap(),
      <MobileTapGesture onTap={() => {}}>t</MobileTapGesture>,
      () => expect(screen.getByRole('button').style.getPropertyValue('--mobile-pressed-opacity')).toBe('0.1'),
    ],
    [
      'loading indicator',
      new SmallIndicator(mobileTestPalette),
      <MobileLoadingIndicator />,
      () => expect(screen.getByRole('progressbar').style.width).toBe('calc(20 * var(--scale-r, 1px))'),
    ],
    [
      'code field',
      new DarkOtp(mobileTestPalette),
      <MobileOtpField length={6} onChange={() => {}} boxColor={0xffffffff} />,
      (container) => expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('#000000'),
    ],
    [
      'picker field',
      new RedIconPicker(mobileTestPalette),
      <MobilePickerField title="p" items={new Map()} currentValue="" onChange={() => {}} icon={<svg />} />,
      () => expect(screen.getByRole('combobox').querySelector<HTMLElement>('[aria-hidden="true"]')!.style.color).toBe('#ff0000'),
    ],
    [
      'text field',
      new GreyField(mobileTestPalette),
      <MobileTextField title="f" placeholder="" initialText="" errorText="" secretInput={false} maxLines={1} maxLength={9} />,
      (container) =>
        expect(container.querySelector<HTMLElement>('.mobile-text-field__box')!.style.backgroundColor).toBe('#eeeeee'),
    ],
  ];

  it.each(cases)('a %s takes its unset properties from the registered theme', async (_name, override, element, check) => {
    // Has to come before render: the elements in the table are mere descriptions, and a control
    // reads its theme when it is rendered.
    await registerWith(override);
    const { container } = render(element);
    check(container);
  });
});
