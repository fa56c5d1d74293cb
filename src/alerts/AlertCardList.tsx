import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { AlertRecord } from '../storage/rows';
import { AlertCardView, useCardContext, type CardContext } from './AlertCard';
import { listKeyTarget } from './listKeys';

/** A card's height before it is measured: chips, a two-line headline and its expiry (measured 125-150 px). */
const ESTIMATED_CARD_PX = 136;
/** Cards drawn beyond each edge of the view, so that a quick scroll or a Tab meets drawn cards. */
const OVERSCAN = 6;

/**
 * A card's height from the size observer's report; until it comes, the one measured before or
 * the estimate. The library's own measure reads the height of each card as it is added, which
 * laid the page out again for every card: a dozen layouts a frame in a quick scroll.
 */
function measureWithoutLayout(element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * A card of the list: drawn once as it comes into view, not again at every scrolled frame, with
 * the list's words and clock (one translator and one timer for the list, not one per card).
 */
const ListedCard = memo(function ListedCard({ alert, onOpen, context }: { alert: AlertRecord; onOpen: (alert: AlertRecord) => void; context: CardContext }) {
  return <AlertCardView alert={alert} onOpen={() => onOpen(alert)} {...context} />;
});

interface AlertCardListProps {
  alerts: readonly AlertRecord[];
  onOpen: (alert: AlertRecord) => void;
  /** The scrolling element of the screen's content (IonContent's), once known. */
  scrollElement: HTMLElement | null;
}

/**
 * The alerts of a list screen, drawn as the user scrolls: a place may hold thousands of alerts,
 * and drawing every card at once froze the screen for seconds. A screen reader still hears a
 * list of all of them (each item tells its position and the total); the arrow keys, Home and
 * End move between cards, drawing the one they go to.
 */
export function AlertCardList({ alerts, onOpen, scrollElement }: AlertCardListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const context = useCardContext();
  // The virtualizer redraws through its own state; nothing of it is memoised here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: alerts.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_CARD_PX,
    measureElement: measureWithoutLayout,
    overscan: OVERSCAN,
    scrollMargin,
    getItemKey: (index) => alerts[index]?.id ?? index,
  });

  // The list starts below the screen's heading: its offset in the scrolled content.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    setScrollMargin(list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
  }, [scrollElement, alerts.length]);

  // The card a key moved to is drawn only once the list has scrolled to it: focus it then.
  const pendingFocus = useRef<number | undefined>(undefined);
  const focusPending = useCallback(() => {
    const index = pendingFocus.current;
    if (index === undefined) return;
    const button = listRef.current?.querySelector<HTMLElement>(`[data-index="${index}"] .alert-card__native`);
    if (!button) return;
    pendingFocus.current = undefined;
    button.focus();
  }, []);
  useEffect(focusPending);

  const focusCard = useCallback(
    (index: number) => {
      pendingFocus.current = index;
      virtualizer.scrollToIndex(index, { align: 'auto' });
      focusPending();
    },
    [virtualizer, focusPending],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const item = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
    if (!item) return;
    const target = listKeyTarget(event.key, Number(item.dataset['index']), alerts.length);
    if (target === undefined) return;
    event.preventDefault();
    focusCard(target);
  };

  const items = virtualizer.getVirtualItems();
  return (
    // The arrow keys bubble up from the focused card; the wrapper only catches them.
    <div role="presentation" onKeyDown={onKeyDown}>
      <div ref={listRef} role="list" className="alert-card-list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((item) => {
          const alert = alerts[item.index];
          if (!alert) return null;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              aria-setsize={alerts.length}
              aria-posinset={item.index + 1}
              className="alert-card-list__item"
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              <ListedCard alert={alert} onOpen={onOpen} context={context} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
