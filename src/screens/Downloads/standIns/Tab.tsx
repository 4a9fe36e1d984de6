/*
 * A row of equally wide tabs that keeps the active one in its own state and reports selections to
 * the parent. Presses and the ref's select run through the same function, so both move the
 * highlight and both call onItemSelect.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useFlavor } from '../../../providers/FlavorProvider';
import { Pressable } from 'react-native';

import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { Icon, type IconName } from '../../../components/Icon';

// Stand-in for the kit's `Tab` until it lands on main.
export type TabItem = { id: string; label: string; icon: IconName };

/**
 * For parents that need to switch tabs from code. The item is not checked against data: an id that
 * isn't there leaves no tab highlighted.
 */
export type TabHandle = { select(item: TabItem): void };

export type TabProps = { data: TabItem[]; onItemSelect?: (item: TabItem) => void; testID?: string };

export const Tab = forwardRef<TabHandle, TabProps>(function Tab({ data, onItemSelect, testID = 'tab' }, ref) {
  // Starts on the first item, or undefined for an empty list. Later changes to data don't reset
  // it, so the selection survives as long as its id does.
  const [active, setActive] = useState(data[0]?.id);
  const livePrimary = useFlavor().config.theme.colors.primary;
  // Choosing the tab that is already active still calls onItemSelect, so the parent must tolerate
  // repeats.
  const select = (item: TabItem) => {
    setActive(item.id);
    onItemSelect?.(item);
  };
  // With no dependency list the handle is renewed on every render; a fixed one would go on calling
  // the onItemSelect of the first render.
  useImperativeHandle(ref, () => ({ select }));
  const primary = livePrimary;
  return (
    <Row testID={testID} borderBottomWidth={1} borderBottomColor="borders" bg="background">
      {data.map((item) => {
        // One flag drives the underline, icon and text colour, weight and accessibility state.
        // Unselected tabs keep a transparent 3-wide border, so the labels don't jump when the
        // selection moves.
        const selected = item.id === active;
        return (
          <Pressable
            key={item.id}
            testID={`${testID}.${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => select(item)}
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              paddingVertical: 14,
              borderBottomWidth: 3,
              borderBottomColor: selected ? primary : 'transparent',
            }}
          >
            <Icon icon={item.icon} width={18} height={18} color={selected ? primary : 'gray.n500'} />
            <Text
              variant="small"
              fontWeight={selected ? '700' : '600'}
              color={selected ? primary : 'gray.n500'}
              ml={8}
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </Row>
  );
});
