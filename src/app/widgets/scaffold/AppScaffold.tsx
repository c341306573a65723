/*
 * Draws the frame around a page: an optional title bar above a body that holds the page's content.
 * The bar's badges listen to the push notification bloc and redraw when their counters change,
 * while its back control listens to the navigator. Badge taps push a page; the More button opens a
 * sheet from which the customer can log out through a confirmation. The body also releases text
 * focus on outside taps, and on request the frame keeps its full height while an on-screen
 * keyboard is up.
 */
import { useEffect, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { MobileButton, MobileLabel, mobileCssColor, mobileVisuallyHidden, scaledRadius, type MobileColor } from '../../../mobile_widgets';
import {
  CoreAuthenticationRepository,
  CoreRemoteNotificationBloc,
  type CoreRemoteNotificationBlocState,
} from '../../../core_banking';
import { AppRoute } from '../../navigation/AppRoute';
import { useBloc, useBlocState } from '../../bloc/BlocBindings';
import { AppLocale } from '../../constants/AppLocale';
import { useBottomSheetHelper } from '../../extensions/context_bottom_sheet';
import { useDialogHelper } from '../../extensions/context_dialog';
import { useNavigationHelper } from '../../extensions/context_navigation';
import { useAppNavigator, useOverlay } from '../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../services/LocalizationHelper';
import { BottomDialog } from '../dialogs/AppDialogs';
import { HourglassBottomIcon, MailIcon, MoreVerticalIcon, NavigateBackIcon } from '../icons/ControlIcons';
import { AppColors, appCssHex } from '../../constants/AppColors';
import { AppSpacer } from '../layout/AppSpacer';
import styles from './AppScaffold.module.css';

export interface AppScaffoldProps {
  /** Behind the body. */
  backgroundColor?: MobileColor;
  /** The page content. */
  children?: ReactNode;
  /**
   * Drawn inside the body after the children; null and undefined leave out its holder as well.
   */
  floatingActionButton?: ReactNode;
  /** The body shrinks when the on-screen keyboard shows; otherwise the keyboard covers its bottom. */
  resizeToAvoidBottomInset?: boolean;
  /** Already translated; none shows an empty bar centre. */
  title?: string;
  /** The bar and the frame behind the page. */
  toolbarColor?: MobileColor;
  /** The pending and private-message badges and the More button. */
  showActions?: boolean;
  /**
   * When false, the title, the back control and the actions all go, even if showActions is set.
   */
  showNavigationBar?: boolean;
}

/**
 * Names both the button and the sheet it opens.
 */
const moreSheetLabel = 'المزيد';
const privateMessagesLabel = 'الرسائل الخاصة';

/** A count over an icon; nothing below 1 (the pending count falls below 0 when completions outnumber waits). */
function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <span className={styles.badge}>
      {children}
      {count >= 1 && (
        <span className={styles.count}>
          <MobileLabel text={String(count)} size={12} color={AppColors.white} shrinksToFit={false} />
        </span>
      )}
    </span>
  );
}

function PendingBadge() {
  const push = useBloc(CoreRemoteNotificationBloc);
  const state = useBlocState<CoreRemoteNotificationBlocState>(
    push,
    (previous, next) => previous.badgePending !== next.badgePending || previous.badgeCompleted !== next.badgeCompleted,
  );
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  // May be zero or negative. Below 1 the icon is drawn at 15 and no number shows; from 1 on it is
  // drawn at 20 with the number over it.
  const count = state.badgePending;
  // The button's name comes from its content: the hidden words, followed by the number when one is
  // drawn. A count of 12 is therefore read out after the words without a label of its own.
  return (
    <button type="button" className={styles.action} onClick={() => navigation.pushNavigation(AppRoute.transactions)}>
      <span className={mobileVisuallyHidden}>
        {`${translate(AppLocale.pageTransactionsTitle)} ${translate(AppLocale.pageTransactionsPending)}`}
      </span>
      <CountBadge count={count}>
        <HourglassBottomIcon size={scaledRadius(count < 1 ? 15 : 20)} color={appCssHex(AppColors.white)} />
      </CountBadge>
    </button>
  );
}

function PrivateMessagesBadge() {
  const push = useBloc(CoreRemoteNotificationBloc);
  // Redraws only when the private count changes, so a change of the pending count leaves this
  // badge alone.
  const state = useBlocState<CoreRemoteNotificationBlocState>(push, (previous, next) => previous.badgePrivate !== next.badgePrivate);
  const navigation = useNavigationHelper();
  return (
    <button type="button" className={styles.action} onClick={() => navigation.pushNavigation(AppRoute.privateMessages)}>
      <span className={mobileVisuallyHidden}>{privateMessagesLabel}</span>
      <CountBadge count={state.badgePrivate}>
        <MailIcon size={scaledRadius(20)} color={appCssHex(AppColors.white)} />
      </CountBadge>
    </button>
  );
}

/** The More sheet: the logout, after a confirmation, and a cancel. */
export function AppScaffoldMoreSheet() {
  const translate = useTranslate();
  const dialogs = useDialogHelper();
  // Cancel closes the sheet through this handle; where there is none, the tap does nothing.
  const overlay = useOverlay();
  const auth = useBloc(CoreAuthenticationRepository);
  // The question is passed as a locale key, but the logout message is translated here, because the
  // repository keeps the text it is given as the alert message. The callback runs only once the
  // customer confirms.
  const logout = () =>
    void dialogs.showConfirmDialog(AppLocale.pageAccountMenuConfirmSignOut, () =>
      auth.onForceLogout(translate(AppLocale.appYourAccountIsLogedout)),
    );
  return (
    <BottomDialog height={200}>
      <AppSpacer height={16} />
      <MobileButton text={translate(AppLocale.appLogout)} textColor={AppColors.darkBlue} color={AppColors.white} onPress={logout} />
      <MobileButton text={translate(AppLocale.appCancel)} textColor={AppColors.red} color={AppColors.white} onPress={() => overlay?.close()} />
      <AppSpacer height={4} scaled={false} />
    </BottomDialog>
  );
}

function MoreButton() {
  const sheets = useBottomSheetHelper();
  return (
    <button
      type="button"
      className={`${styles.action} ${styles.more}`}
      aria-label={moreSheetLabel}
      aria-haspopup="dialog"
      onClick={() => void sheets.showBottomSheet(<AppScaffoldMoreSheet />, { label: moreSheetLabel })}
    >
      <MoreVerticalIcon size={scaledRadius(17)} color={appCssHex(AppColors.white)} />
    </button>
  );
}

function BackButton() {
  const navigator = useAppNavigator();
  const translate = useTranslate();
  // Only the top page is shown, so it can go back exactly when a page lies below it.
  const canGoBack = useSyncExternalStore(navigator.subscribe, () => navigator.pageCount > 1);
  // The subscribed value is a boolean, so going from 2 to 3 pages does not redraw the button,
  // while going from 1 to 2 does.
  if (!canGoBack) return null;
  return (
    <button type="button" className={styles.back} aria-label={translate(AppLocale.appBack)} onClick={() => navigator.back()}>
      <NavigateBackIcon size={scaledRadius(28)} color={appCssHex(AppColors.white)} />
    </button>
  );
}

/**
 * The leading and trailing holders are drawn even when they have nothing in them. An empty title
 * draws no heading, so assistive technology does not meet a blank one.
 */
function NavigationBar({ title, color, showActions }: { title: string; color: MobileColor; showActions: boolean }) {
  return (
    // The bar's colour is the page's.
    <header className={styles.bar} style={{ backgroundColor: mobileCssColor(color) }}>
      <div className={styles.leading}>
        <BackButton />
      </div>
      <div className={styles.middle}>
        {title !== '' && (
          <h1 className={styles.title}>
            <MobileLabel text={title} size={18} color={AppColors.lightGrey} alignment="center" direction="rtl" />
          </h1>
        )}
      </div>
      <div className={styles.trailing}>
        {showActions && (
          <div className={styles.actions}>
            <PendingBadge />
            <AppSpacer width={8} scaled={false} />
            <PrivateMessagesBadge />
            <MoreButton />
          </div>
        )}
      </div>
    </header>
  );
}

/**
 * The height the page had without an on-screen keyboard: the tallest seen for
 * the present width (a keyboard changes only the height).
 */
function useKeyboardFreeHeight(frame: HTMLElement | null, enabled: boolean): number | null {
  // Null means that no minimum height is imposed on the frame.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    // The parent is measured because the frame carries the resulting minimum height itself; its
    // own size would stay held up by the value being worked out.
    const parent = frame?.parentElement;
    if (!enabled || !parent || typeof ResizeObserver === 'undefined') {
      // Clears a height measured earlier, so that turning the option off lets the frame shrink
      // again.
      setHeight(null);
      return;
    }
    // No element has a width of -1, so the first report always starts a fresh measurement.
    let width = -1;
    let tallest = 0;
    const observer = new ResizeObserver(() => {
      const { clientWidth, clientHeight } = parent;
      // A new width, as after a rotation, makes the old height meaningless. For example, 400 by
      // 800 gives 800, and a keyboard that cuts it to 400 by 500 leaves 800 standing; turning to
      // 800 by 400 resets to 0 and then takes 400.
      if (clientWidth !== width) {
        width = clientWidth;
        tallest = 0;
      }
      if (clientHeight > tallest) {
        tallest = clientHeight;
        setHeight(tallest);
      }
    });
    observer.observe(parent);
    // Runs when the frame or the option changes and on unmount, so an old observer cannot go on
    // setting the height.
    return () => observer.disconnect();
  }, [frame, enabled]);
  return height;
}

/** Closes the on-screen keyboard when the tap lands outside the text being edited. */
function releaseTextFocus(event: PointerEvent<HTMLElement>) {
  const editing = (element: Element | null) =>
    element instanceof HTMLElement && (element.matches('input, textarea, select') || element.isContentEditable);
  // Searches upwards from the tapped element, so a tap on something nested in an editable region
  // still counts as inside it.
  const target = event.target instanceof Element ? event.target.closest('input, textarea, select, [contenteditable]') : null;
  const active = document.activeElement;
  // Only an element that takes text is blurred; a focused button keeps its focus. A tap that lands
  // in another field is left to the browser, which moves the focus there.
  if (target === null && editing(active)) (active as HTMLElement).blur();
}

/** The frame of every page: the title bar with its badges and More sheet, and the body. */
export function AppScaffold({
  backgroundColor = AppColors.lightGrey,
  children,
  floatingActionButton,
  resizeToAvoidBottomInset = true,
  title,
  toolbarColor = AppColors.darkBlue,
  showActions = false,
  showNavigationBar = true,
}: AppScaffoldProps) {
  // Held as state and not as a ref, because setting it redraws the scaffold and so lets the height
  // effect run again with the real element. It is null on the first render.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  // Measuring is needed only when the body must not shrink, hence the negation.
  const keyboardFree = useKeyboardFreeHeight(frame, !resizeToAvoidBottomInset);
  return (
    <div
      ref={setFrame}
      className={styles.scaffold}
      // The page's colours, and the height it keeps under an on-screen keyboard.
      style={{ backgroundColor: mobileCssColor(toolbarColor), minHeight: keyboardFree ?? undefined }}
    >
      {showNavigationBar && <NavigationBar title={title ?? ''} color={toolbarColor} showActions={showActions} />}
      <main className={styles.body} style={{ backgroundColor: mobileCssColor(backgroundColor) }} onPointerDown={releaseTextFocus}>
        {children}
        {floatingActionButton !== undefined && floatingActionButton !== null && (
          <div className={styles.floating}>{floatingActionButton}</div>
        )}
      </main>
    </div>
  );
}
