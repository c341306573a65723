import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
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
  const [active, setActive] = useState(0);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const ids = useId();
  const titleId = `${ids}-title`;
  const valueId = `${ids}-value`;
  const listId = `${ids}-list`;
  const optionId = (index: number) => `${ids}-option-${index}`;
  const open = place !== null;

  const openMenu = () => {
    const button = trigger.current;
    if (!button || keys.length === 0) return;
    const rect = button.getBoundingClientRect();
    setActive(Math.max(0, selected === null ? 0 : keys.indexOf(selected)));
    setPlace({ left: rect.left, width: rect.width, top: rect.bottom });
  };
  const closeMenu = () => setPlace(null);
  const choose = (key: string) => {
    closeMenu();
    trigger.current?.focus();
    props.onChange(key);
  };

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
    window.addEventListener('resize', closeMenu);
    return () => window.removeEventListener('resize', closeMenu);
  }, [open]);

  useLayoutEffect(() => {
    if (open) document.getElementById(optionId(active))?.scrollIntoView?.({ block: 'nearest' });
  });

  // The focus stays on the field while the menu is open (the active option is announced
  // through aria-activedescendant), so an enclosing sheet's focus trap never fights it.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const { key } = event;
    if (!open) {
      if (key === 'ArrowDown' || key === 'ArrowUp' || key === 'Enter' || key === ' ') {
        event.preventDefault();
        openMenu();
      }
      return;
    }
    const last = keys.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    if (key in moves) {
      event.preventDefault();
      setActive(moves[key]!);
    } else if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      const chosen = keys[active];
      if (chosen !== undefined) choose(chosen);
    } else if (key === 'Escape') {
      event.preventDefault();
      closeMenu();
    } else if (key === 'Tab') {
      closeMenu();
    }
  };

  const hasIcon = props.icon !== undefined && props.icon !== null;
  const border = theme.enabledBorder;
  const item = labelStyle(theme.itemTextStyle);
  const title = labelStyle(theme.titleTextStyle);

  return (
    <div className="mobile-picker-field">
      {/* Built but never shown: it names the field for assistive technology. */}
      <span id={titleId} className="mobile-visually-hidden">
        <MobileLabel text={props.title} {...title} />
      </span>
      <div style={{ height: scaledHeight(4) }} />
      <button
        ref={trigger}
        type="button"
        role="combobox"
        className="mobile-picker-field__trigger"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={open ? optionId(active) : undefined}
        aria-labelledby={selected === null ? titleId : `${titleId} ${valueId}`}
        onClick={() => (open ? closeMenu() : openMenu())}
        onKeyDown={onKeyDown}
        // Space activates a button on release; the key-down handler has already acted on it.
        onKeyUp={(event) => event.key === ' ' && event.preventDefault()}
        style={{
          backgroundColor: props.fillColor === undefined ? 'transparent' : mobileCssColor(props.fillColor),
          borderColor: mobileCssColor(border.color),
          borderWidth: scaledRadius(border.width),
          ...roundedCorners(border.radius),
          ...insetPadding(hasIcon ? theme.contentInsetWithIcon : theme.contentInsetWithoutIcon),
        }}
      >
        {hasIcon && (
          <span
            className="mobile-picker-field__icon"
            aria-hidden="true"
            style={{ color: mobileCssColor(props.iconColor ?? theme.iconColor), fontSize: scaledRadius(theme.iconSize) }}
          >
            {props.icon}
          </span>
        )}
        <span id={valueId} className="mobile-picker-field__value">
          <MobileLabel
            text={selected === null ? props.title : (props.items.get(selected) ?? '')}
            alignment="center"
            {...item}
          />
        </span>
      </button>
      {place &&
        createPortal(
          <div
            className="mobile-picker-field__barrier"
            onClick={(event) => {
              // The portal's clicks still bubble through the React tree, to a tappable ancestor.
              event.stopPropagation();
              closeMenu();
            }}
          >
            <div
              ref={menu}
              id={listId}
              role="listbox"
              aria-labelledby={titleId}
              className="mobile-picker-field__menu"
              onClick={(event) => event.stopPropagation()}
              style={{
                left: place.left,
                top: place.top,
                width: place.width,
                maxHeight: scaledHeight(menuMaxHeight),
                ...roundedCorners(theme.menuCornerRadius),
              }}
            >
              {keys.map((key, index) => (
                <div
                  key={key}
                  id={optionId(index)}
                  role="option"
                  aria-selected={key === selected}
                  data-active={index === active || undefined}
                  className="mobile-picker-field__option"
                  // Keeps the focus on the field.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => choose(key)}
                  onMouseMove={() => setActive(index)}
                >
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
