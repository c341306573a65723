import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { MobileButton, MobileLabel, MobileLabelFitAfterLayout, MobileLoadingIndicator, MobileTapGesture } from '../../../mobile_widgets';
import { CoreContentState, CoreContentStatus } from '../../../core_banking';
import { AppLocale } from '../../constants/AppLocale';
import { useTranslate } from '../../services/LocalizationHelper';
import { AppSpacer } from '../layout/AppSpacer';
import { NoDataIllustration, NoResultsIllustration } from './ListIllustrations';
import { AppColors } from '../../constants/AppColors';
import { usePullToRefresh } from './usePullToRefresh';
import { afterFrame } from '../../extensions/afterFrame';
import styles from './AppList.module.css';

export { refreshTriggerPx } from './usePullToRefresh';

export interface AppListProps {
  /** Builds the row of an item index. */
  itemBuilder: (index: number) => ReactNode;
  /** The number of items received so far. */
  itemCount: number;
  /**
   * The height in pixels of an item's row, where the page knows it; a long list
   * then needs no measuring of its rows.
   */
  itemExtent?: (index: number) => number;
  /** Asks for the next page. */
  onFetchMore?: () => void;
  /** More pages are available. */
  hasMore?: boolean;
  /**
   * The holder's fetch state: loading while a fetch runs, failure when the last
   * one failed, with the message of the error view ("" shows the general error text).
   */
  content?: CoreContentState;
  /** The retry of the error, empty and load-more-failed views. */
  onRetry?: () => void;
  /** Reloads the list when it is pulled down. */
  onRefresh?: () => Promise<void>;
  /** Shown above the rows. */
  header?: ReactNode;
  /** Without it the list does not scroll (nor can it be pulled). */
  isScrollable?: boolean;
  /** Names the rows for assistive technology. */
  label?: string;
}

/**
 * Past this many rows a list builds only the rows in view and a few around
 * them: a thousand statement lines stay smooth to scroll.
 */
export const virtualRowThreshold = 100;
/** A row's height until it is measured, where the page gives none. */
const estimatedRowPx = 72;
/** Rows built beyond each end of the view. */
const overscanRows = 2;

/** How far past the visible end rows are already built, so the next page is asked for before the end shows. */
const lookAheadPx = 250;

/*
 * Beside the module's classes each part carries a plain `app-list…` name: the
 * tests find the parts by it (and a page reaches its list's inside by it);
 * no style is written on those names here.
 */
const part = (scoped: string | undefined, name: string) => `${scoped} ${name}`;

function LoadingView() {
  return (
    <div className={styles.loading}>
      <MobileLoadingIndicator />
    </div>
  );
}

function RetryButton({ onRetry }: { onRetry?: () => void }) {
  const translate = useTranslate();
  if (!onRetry) return null;
  return <MobileButton text={translate(AppLocale.appRetry)} color={AppColors.darkBlue} onPress={onRetry} />;
}

function ErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const translate = useTranslate();
  return (
    <div className={part(styles.status, 'app-list__status')} role="alert">
      <AppSpacer height={36} />
      <div className={part(styles.picture, 'app-list__picture')}>
        <NoResultsIllustration />
      </div>
      <AppSpacer height={16} />
      <MobileLabel text={translate(message === '' ? AppLocale.appError : message)} size={21} color={AppColors.mutedText} direction="rtl" alignment="center" />
      <AppSpacer height={16} />
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

function EmptyView({ onRetry }: { onRetry?: () => void }) {
  const translate = useTranslate();
  return (
    <div className={part(styles.status, 'app-list__status')}>
      <AppSpacer height={36} />
      <div className={part(styles.picture, 'app-list__picture')}>
        <NoDataIllustration />
      </div>
      <AppSpacer height={16} />
      <MobileLabel text={translate(AppLocale.appListEmpty)} size={21} color={AppColors.mutedText} direction="rtl" alignment="center" />
      <AppSpacer height={16} />
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

function MoreFailedView({ onRetry }: { onRetry?: () => void }) {
  const translate = useTranslate();
  return (
    <div className={styles.moreFailed}>
      <AppSpacer height={32} />
      <MobileTapGesture onTap={onRetry}>
        <MobileLabel text={translate(AppLocale.appListMoreError)} size={21} color={AppColors.mutedText} direction="rtl" alignment="center" />
      </MobileTapGesture>
      <AppSpacer height={32} />
    </div>
  );
}

/**
 * The empty row after the items while more pages exist. Whenever it is (re)built
 * while no fetch runs it asks for the next page, as soon as it comes within
 * reach of the visible area.
 */
function NextPageRow({ onReach, itemCount, scroller }: { onReach: (() => void) | undefined; itemCount: number; scroller: RefObject<HTMLDivElement | null> | null }) {
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(onReach);
  latest.current = onReach;
  const wanted = onReach !== undefined;
  useEffect(() => {
    const target = row.current;
    if (!wanted || !target) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current?.();
      return;
    }
    // The reach is measured in the list's own scroll area when it scrolls, else on the screen.
    const root = scroller?.current ?? null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current?.();
      },
      { root, rootMargin: `0px 0px ${lookAheadPx}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
    // A new page (a new item count) rebuilds the row, which asks again while still in reach.
  }, [wanted, itemCount, scroller]);
  return <div ref={row} className={part(styles.nextPage, 'app-list__next-page')} />;
}

interface RowsProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  itemExtent?: (index: number) => number;
  label?: string;
}

// Built again only when its rows change, not when the list around it renders.
const AllRows = memo(function AllRows({ itemBuilder, itemCount, label }: RowsProps) {
  return (
    <ul className={styles.items} role="list" aria-label={label}>
      {Array.from({ length: itemCount }, (_, index) => (
        <li key={index} className={part(styles.row, 'app-list__row')}>
          {itemBuilder(index)}
        </li>
      ))}
    </ul>
  );
});

/** One row's content: built again only when its index or the builder changes, not when the view moves. */
const RowContent = memo(function RowContent({ itemBuilder, index }: { itemBuilder: (index: number) => ReactNode; index: number }) {
  return itemBuilder(index);
});

/**
 * The virtualizer of a long list's rows, and where its rows begin in the
 * scroll area. It is attached to the scroll area while a fetch runs too: a
 * long list's rows then arrive into a virtualizer that has read its area
 * already, and their commit lays nothing out.
 */
function useRowsInView(scroller: RefObject<HTMLDivElement | null>, rows: RefObject<HTMLUListElement | null>, inView: boolean, waiting: boolean, itemCount: number, itemExtent: ((index: number) => number) | undefined) {
  // The rows' start only places the range of rows in view, not the rows: read in the next frame, whose layout is due anyway.
  const [top, setTop] = useState(0);
  useEffect(() => {
    if (!inView) return;
    const frame = requestAnimationFrame(() => setTop(rows.current?.offsetTop ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [rows, inView, itemCount]);
  // A row's key is its index; a new key function tells the virtualizer that the heights the page gives are new
  // (its width changed, or new rows came), in the same render and without a second one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((index: number) => index, [itemExtent]);
  // The first frame of new rows lays out only those in view; the rows ahead are built once it has drawn.
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (!inView) {
      setAhead(false);
      return;
    }
    if (ahead) return;
    return afterFrame(() => setAhead(true));
  }, [inView, ahead]);
  const virtualizer = useVirtualizer({
    count: inView ? itemCount : 0,
    enabled: inView || waiting,
    getScrollElement: () => scroller.current,
    estimateSize: itemExtent ?? (() => estimatedRowPx),
    getItemKey,
    overscan: ahead ? overscanRows : 0,
    scrollMargin: top,
    // New rows are built in a task of their own after the scroll event, not inside it.
    useFlushSync: false,
  });
  return { virtualizer, top };
}

/** The rows in view of a long list, placed where they would stand among all of them. */
function RowsInView({
  itemBuilder,
  itemCount,
  itemExtent,
  label,
  rows,
  virtualizer,
  top,
}: RowsProps & { rows: RefObject<HTMLUListElement | null>; virtualizer: Virtualizer<HTMLDivElement, Element>; top: number }) {
  const measured = itemExtent === undefined;
  return (
    <ul ref={rows} className={`${styles.items} ${styles.inView}`} role="list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={measured ? virtualizer.measureElement : undefined}
          data-index={row.index}
          className={part(styles.row, 'app-list__row')}
          aria-setsize={itemCount}
          aria-posinset={row.index + 1}
          // A row of a known height is laid out on its own: nothing in it moves another row.
          data-sized={measured ? undefined : true}
          style={{ transform: `translateY(${row.start - top}px)`, height: measured ? undefined : row.size }}
        >
          {/* A row is built ahead of the view: its labels fit after the frame that lays it out, not while it is built. */}
          <MobileLabelFitAfterLayout>
            <RowContent itemBuilder={itemBuilder} index={row.index} />
          </MobileLabelFitAfterLayout>
        </li>
      ))}
    </ul>
  );
}

/**
 * The one list of the application: its items, or the loading, error or empty
 * view, an end row, paging and pull-to-refresh.
 */
export function AppList({
  itemBuilder,
  itemCount,
  itemExtent,
  onFetchMore,
  hasMore = false,
  content = CoreContentState.pure(),
  onRetry,
  onRefresh,
  header,
  isScrollable = true,
  label,
}: AppListProps) {
  const isLoading = content.status === CoreContentStatus.loading;
  const isFailure = content.status === CoreContentStatus.failure;
  const scroller = useRef<HTMLDivElement>(null);
  const { handlers, pull, dragging, refreshing } = usePullToRefresh({ enabled: isScrollable, onRefresh, scroller });
  const rows = useRef<HTMLUListElement>(null);
  const inView = isScrollable && itemCount > virtualRowThreshold;
  // Attached early only while a first fetch runs: a short list loading its next page keeps no virtualizer.
  const { virtualizer, top } = useRowsInView(scroller, rows, inView, isScrollable && isLoading && itemCount === 0, itemCount, itemExtent);

  let body: ReactNode;
  if (isLoading && itemCount === 0) {
    body = <LoadingView />;
  } else if (isFailure && itemCount === 0) {
    body = <ErrorView message={content.message} onRetry={onRetry} />;
  } else {
    let end: ReactNode;
    if (hasMore) {
      end = isFailure ? (
        <MoreFailedView onRetry={onRetry} />
      ) : (
        <NextPageRow onReach={isLoading ? undefined : onFetchMore} itemCount={itemCount} scroller={isScrollable ? scroller : null} />
      );
    } else if (itemCount > 0) {
      // Only a failure brings this row (the end of a complete list needs none).
      end = isFailure ? <div className={part(styles.failedLine, 'app-list__failed-line')} aria-hidden="true" /> : null;
    } else {
      end = <EmptyView onRetry={onRetry} />;
    }
    body = (
      <>
        {itemCount > 0 &&
          (inView ? (
            <RowsInView itemBuilder={itemBuilder} itemCount={itemCount} itemExtent={itemExtent} label={label} rows={rows} virtualizer={virtualizer} top={top} />
          ) : (
            <AllRows itemBuilder={itemBuilder} itemCount={itemCount} label={label} />
          ))}
        {end}
      </>
    );
  }

  return (
    <div
      ref={scroller}
      className={part(styles.list, 'app-list')}
      data-scrollable={isScrollable}
      // A scrolling area must be reachable by keyboard, also when it holds nothing focusable.
      tabIndex={isScrollable ? 0 : undefined}
      role={isScrollable && label ? 'region' : undefined}
      aria-label={isScrollable && label ? label : undefined}
      aria-busy={refreshing || isLoading}
      {...handlers}
    >
      <div className={part(styles.content, 'app-list__content')} data-dragging={dragging || undefined} style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}>
        {header ?? <div className={styles.noHeader} />}
        {body}
      </div>
    </div>
  );
}
