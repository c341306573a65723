import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { MobileWidgets } from '../MobileWidgets';
import {
  insetPadding,
  mobileCssColor,
  scaledHeight,
  roundedCorners,
  scaledRadius,
  type MobileColor,
  type MobileTextStyle,
} from '../theme/MobileStyle';
import { MobileLabel } from './MobileLabel';
import styles from './MobilePickerField.module.css';
import { mobileVisuallyHidden } from './mobileVisuallyHidden';
import { useMobileListbox } from './useMobileListbox';

export interface MobilePickerFieldProps {
  /** Hint shown while no item is selected; also the field's accessible name. */
  title: string;
  /** Key to label, in the order shown. */
  items: ReadonlyMap<string, string>;
  currentValue: string;
  /** Drawn at 1em in the current colour (`currentColor`). */
  icon?: ReactNode;
  /** Called with the chosen item's key; the field shows it once rebuilt with it as `currentValue`. */
  onChange: (key: string) => void;
  iconColor?: MobileColor;
  /** Transparent when unset. */
  fillColor?: MobileColor;
}

/** The key shown as selected: the current value when it is one of the keys and not empty, else none. */
export function pickerFieldValue(currentValue: string, items: ReadonlyMap<string, string>): string | null {
  return currentValue !== '' && items.has(currentValue) ? currentValue : null;
}

const menuMaxHeight = 200;

/** The focus ring is drawn in the palette's accent. */
const focusRing = (): Record<'--mobile-focus-ring', string> => ({ '--mobile-focus-ring': mobileCssColor(MobileWidgets.palette.accent) });

function labelStyle(style: MobileTextStyle) {
  return { color: style.color, size: style.fontSize, weight: style.fontWeight };
}

interface MenuPlace {
  left: number;
  width: number;
  top: number;
}

/** A drop-down over a map of keys to labels; it keeps no selection of its own. */
export function MobilePickerField(props: MobilePickerFieldProps) {
  const theme = MobileWidgets.pickerFieldTheme;
  const keys = [...props.items.keys()];
  const selected = pickerFieldValue(props.currentValue, props.items);

  const [place, setPlace] = useState<MenuPlace | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const open = place !== null;
  const closeMenu = () => setPlace(null);

  // Once drawn, a menu that would run off the bottom of the screen opens upwards instead.
  useLayoutEffect(() => {
    const element = menu.current;
    const button = trigger.current;
    if (!open || !element || !button) return;
    const rect = button.getBoundingClientRect();
    const height = element.offsetHeight;
    if (rect.bottom + height > window.innerHeight && rect.top - height >= 0) {
      setPlace((current) => current && { ...current, top: rect.top - height });
    }
  }, [open]);

  const listbox = useMobileListbox({
    count: keys.length,
    selectedIndex: selected === null ? -1 : keys.indexOf(selected),
    open,
    trigger,
    onOpen: (rect) => setPlace({ left: rect.left, width: rect.width, top: rect.bottom }),
    onClose: closeMenu,
    onPick: (index) => {
      const chosen = keys[index];
      if (chosen === undefined) return;
      closeMenu();
      trigger.current?.focus();
      props.onChange(chosen);
    },
  });

  const hasIcon = props.icon !== undefined && props.icon !== null;
  const border = theme.enabledBorder;
  const item = labelStyle(theme.itemTextStyle);
  const title = labelStyle(theme.titleTextStyle);

  return (
    <div className={styles.field}>
      {/* Built but never shown: it names the field for assistive technology. */}
      <span id={listbox.titleId} className={mobileVisuallyHidden}>
        <MobileLabel text={props.title} {...title} />
      </span>
      <div className={styles.gap} />
      <button
        ref={trigger}
        type="button"
        className={styles.trigger}
        {...listbox.triggerProps}
        style={{
          backgroundColor: props.fillColor === undefined ? 'transparent' : mobileCssColor(props.fillColor),
          ...focusRing(),
          borderColor: mobileCssColor(border.color),
          borderWidth: scaledRadius(border.width),
          ...roundedCorners(border.radius),
          ...insetPadding(hasIcon ? theme.contentInsetWithIcon : theme.contentInsetWithoutIcon),
        }}
      >
        {hasIcon && (
          <span
            className={styles.icon}
            aria-hidden="true"
            style={{ color: mobileCssColor(props.iconColor ?? theme.iconColor), fontSize: scaledRadius(theme.iconSize) }}
          >
            {props.icon}
          </span>
        )}
        <span id={listbox.valueId} className={styles.value}>
          <MobileLabel
            text={selected === null ? props.title : (props.items.get(selected) ?? '')}
            alignment="center"
            {...item}
          />
        </span>
      </button>
      {place &&
        createPortal(
          <div className={styles.barrier} {...listbox.barrierProps}>
            <div
              ref={menu}
              className={styles.menu}
              {...listbox.menuProps}
              style={{
                left: place.left,
                top: place.top,
                width: place.width,
                maxHeight: scaledHeight(menuMaxHeight),
                // Menus are white, whatever the field's fill.
                backgroundColor: mobileCssColor(MobileWidgets.palette.surface),
                ...roundedCorners(theme.menuCornerRadius),
              }}
            >
              {keys.map((key, index) => (
                <div key={key} className={styles.option} {...listbox.optionProps(index)}>
                  <MobileLabel text={props.items.get(key) ?? ''} alignment="center" {...item} />
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}
