import { useEffect, useMemo, useRef } from 'react';
import { Platform, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useServices } from '@/core/locator/ServicesContext';

/** Where a list editor opened at a card scrolls to; null where it stays at its top. */
export type CardScrollTarget =
  { readonly kind: 'card'; readonly index: number } | { readonly kind: 'add' };

/**
 * The place the route's card index names. The home page passes the list's length for a tile
 * without an item (the place a new one will take): an index past the last card goes to the add
 * button, or to the last card when the list is full. Card 0 is the page's top, whose heading is
 * its header. An index that names nothing (none, not a number) leaves the page at its top.
 */
export function cardScrollTarget(
  index: number | undefined,
  cardCount: number,
  hasAddButton: boolean,
): CardScrollTarget | null {
  if (index === undefined || !Number.isFinite(index)) return null;
  const wanted = Math.max(0, Math.trunc(index));
  if (wanted < cardCount) return wanted === 0 ? null : { kind: 'card', index: wanted };
  if (hasAddButton) return { kind: 'add' };
  return cardCount > 1 ? { kind: 'card', index: cardCount - 1 } : null;
}

/**
 * While the page settles, the target follows its layout: pictures above it that arrive later
 * push it down. After this the owner's own scrolling is left alone.
 */
export const FOLLOW_TARGET_MS = 1000;

export type ScrollToCard = {
  scrollRef: (view: ScrollView | null) => void;
  /** The layout handler of card `index`, a direct child of the editor's scrolling body. */
  onCardLayout: (index: number) => (event: LayoutChangeEvent) => void;
  /** The layout handler of the add button, a direct child of the body too. */
  onAddLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Scrolls a list editor's body so that the card the route names starts at the top, as soon as
 * that card has been laid out. The target is fixed when the page opens.
 */
export function useScrollToCard(
  index: number | undefined,
  cardCount: number,
  hasAddButton: boolean,
): ScrollToCard {
  const { clock } = useServices();
  const state = useRef<{
    target: CardScrollTarget | null;
    view: ScrollView | null;
    isFollowing: boolean;
    /** The cards' last reported heights. */
    heights: number[];
    /** Where the target last said it stood, and the heights of the cards above it then. */
    reported: { y: number; heightsAbove: number[] } | null;
  } | null>(null);
  if (state.current === null) {
    state.current = {
      target: cardScrollTarget(index, cardCount, hasAddButton),
      view: null,
      isFollowing: true,
      heights: [],
      reported: null,
    };
  }
  const current = state.current;
  useEffect(() => {
    const timer = clock.setTimeout(() => {
      current.isFollowing = false;
    }, FOLLOW_TARGET_MS);
    return () => clock.clearTimeout(timer);
  }, [clock, current]);
  return useMemo(() => {
    const scrollTo = (y: number) => {
      if (!current.isFollowing) return;
      current.view?.scrollTo({ y, animated: false });
    };
    /** How many cards stand above the target. */
    const cardsAbove = () => {
      const { target } = current;
      if (target === null) return 0;
      return target.kind === 'card' ? target.index : current.heights.length;
    };
    const onTargetLayout = (event: LayoutChangeEvent) => {
      const { y } = event.nativeEvent.layout;
      current.reported = { y, heightsAbove: current.heights.slice(0, cardsAbove()) };
      scrollTo(y);
    };
    return {
      scrollRef: (view) => {
        current.view = view;
      },
      onCardLayout: (cardIndex) => (event) => {
        current.heights[cardIndex] = event.nativeEvent.layout.height;
        const { target, reported } = current;
        if (target?.kind === 'card' && target.index === cardIndex) {
          onTargetLayout(event);
          return;
        }
        // The browser reports a view's size changes but not its moves: when a card above the
        // target grows (its picture arrived), the target has moved down by as much.
        if (Platform.OS !== 'web' || reported === null || cardIndex >= cardsAbove()) return;
        if (reported.heightsAbove[cardIndex] === undefined) {
          // First laid out after the target: the target's place already counted it.
          reported.heightsAbove[cardIndex] = event.nativeEvent.layout.height;
          return;
        }
        const moved = reported.heightsAbove.reduce(
          (sum, height, at) => sum + (current.heights[at] ?? height) - height,
          0,
        );
        scrollTo(reported.y + moved);
      },
      onAddLayout: (event) => {
        if (current.target?.kind === 'add') onTargetLayout(event);
      },
    };
  }, [current]);
}
