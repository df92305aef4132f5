import { createContext, useContext, type ReactElement } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * How a sheet's scrolling body and the drag that closes the sheet share the touches: the sheet
 * wraps the body in its scroll gesture and hears how far the body has scrolled. The sheet sets
 * it; this file stays free of the gesture library, so that pages drawn before it is loaded can
 * hold a sheet's content.
 */
export type SheetScroll = {
  wrap: (body: ReactElement) => ReactElement;
  onScroll: (offsetY: number) => void;
};

export const SheetScrollContext = createContext<SheetScroll | null>(null);

/**
 * The part of a sheet's content that scrolls when the sheet is capped below its content's
 * height. A drag down closes the sheet only when this body is scrolled to its top; further
 * down, the same drag scrolls the body back up.
 */
export function BottomSheetScrollView({ onScroll, ...props }: ScrollViewProps) {
  const sheet = useContext(SheetScrollContext);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sheet?.onScroll(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  const body = (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      {...props}
      onScroll={handleScroll}
    />
  );
  return sheet === null ? body : sheet.wrap(body);
}
