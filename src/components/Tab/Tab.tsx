/*
 * Draws a horizontally scrolling row of tabs and tracks which one is active. Presses, the Space
 * key and the imperative handle all go through select, which marks the item, scrolls its cell into
 * view and then tells the parent. Layout and scroll events feed refs that the scrolling arithmetic
 * reads later, so measuring never causes a re-render.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, type GestureResponderEvent } from 'react-native';

import { hexToRGBA } from '../../common/colors';
import { useKitTheme } from '../theme';
import { accessibleState } from '../Accessibility';
import { Column } from '../Column';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';

export type TabItem = { id: string; icon: IconName; label: string };

/**
 * Lets a parent switch tabs from code; onItemSelect fires then just as it does for a press.
 */
export type TabHandle = { select: (item: TabItem) => void };

export type TabProps = {
  data: TabItem[];
  onItemSelect: (item: TabItem) => void;
  testID?: string;
  ref?: Ref<TabHandle>;
};

/** A strip of icon-and-label cells; the first is active at mount, then presses and `select` move it. */
export function Tab({ data, onItemSelect, testID = 'tab', ref }: TabProps) {
  const colors = useKitTheme().colors;
  // Read from data at mount only. An empty list leaves it undefined, and a later list without the
  // active id shows no tab as selected until the next selection. The initial tab is not reported
  // through onItemSelect.
  const [active, setActive] = useState<TabItem | undefined>(() => data[0]);

  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  const scrolledTo = useRef(0);
  // Position and width of each cell by item id, filled in by the cells' onLayout.
  const cells = useRef(new Map<string, { x: number; width: number }>());

  // Where the cells are wider than the strip, the chosen one is scrolled wholly into view.
  const reveal = (id: string) => {
    const cell = cells.current.get(id);
    // Before the first layout there is nothing to measure against, so the selection goes ahead
    // without scrolling.
    if (!cell || stripWidth.current <= 0) return;
    const start = scrolledTo.current;
    const end = start + stripWidth.current;
    // Moves by the least distance that shows the cell. With a strip 300 wide at offset 0, a cell
    // at x 250 and 120 wide ends at 370, so the target is 370 - 300 = 70. At offset 200, a cell at
    // x 100 gives target 100. A cell already in view leaves target equal to start and nothing
    // scrolls.
    let target = start;
    if (cell.x < start) target = cell.x;
    else if (cell.x + cell.width > end) target = cell.x + cell.width - stripWidth.current;
    if (target !== start) strip.current?.scrollTo({ x: Math.max(0, target), animated: true });
  };

  // Selecting the tab that is already active still calls onItemSelect; a parent that minds repeats
  // must filter them itself.
  const select = (item: TabItem) => {
    setActive(item);
    reveal(item.id);
    onItemSelect(item);
  };
  useImperativeHandle(ref, () => ({ select }));

  // In the browser Space switches a tab as Enter does (the web's pressable answers Space only on buttons).
  const onKeyDown = (item: TabItem) => (event: GestureResponderEvent) => {
    const { key } = event.nativeEvent as unknown as { key?: string };
    if (key !== ' ' && key !== 'Spacebar') return;
    // Stops the browser's default for Space, which would scroll the page.
    event.preventDefault();
    select(item);
  };

  return (
    <Column accessibilityRole="tablist">
      <ScrollView
        ref={strip}
        testID={`${testID}.scrollview`}
        onLayout={(event) => (stripWidth.current = event.nativeEvent.layout.width)}
        onScroll={(event) => (scrolledTo.current = event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        horizontal
        scrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ minWidth: '100%' }}
      >
        {data.map((item) => {
          // Compared by id rather than by object, so the highlight survives a parent that rebuilds
          // data on each render.
          const isActive = item.id === active?.id;
          const tint = isActive ? colors.mixPrimary : colors.gray.n700;
          return (
            <Pressable
              key={item.id}
              testID={`${testID}.scrollview.tab_item_${item.id}`}
              accessibilityRole="tab"
              {...accessibleState({ selected: isActive })}
              onPress={() => select(item)}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                cells.current.set(item.id, { x, width });
              }}
              {...{ onKeyDown: onKeyDown(item) }}
              style={{
                // Grow into spare width, never shrink below the label: the strip scrolls instead.
                flexGrow: 1,
                flexShrink: 0,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                paddingVertical: 13,
                paddingHorizontal: 20,
                borderBottomWidth: 1,
                borderBottomColor: isActive ? colors.mixPrimary : hexToRGBA(colors.gray.n700, 0.3),
              }}
            >
              <Icon icon={item.icon} width={20} height={20} color={tint} />
              <Text variant="regular" numberOfLines={1} textAlign="center" ml="10px" color={tint}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Column>
  );
}
