import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { FlatList } from 'react-native';

/**
 * A list that is an `Overlay` sheet's own scroll view: on the phone it scrolls in step with the sheet's
 * drag, where a plain list would fight it. Place it in a body of a fixed height.
 */
export const OverlayFlatList = BottomSheetFlatList as unknown as typeof FlatList;
