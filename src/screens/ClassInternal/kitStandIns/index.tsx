// Stand-ins of kit pieces that are still being built, with the props the class screen gives them.
// Each goes away once the kit exports the piece: import it from the components index instead
// (they come with the kit's second part).
import { useState, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Column, Icon, Row, Text } from '../../../components';
import { useFlavor } from '../../../providers/FlavorProvider';

/** "21px" or 21 as a number of points. */
export function px(value: string | number | undefined): number | undefined {
  // An undefined value passes through, so the caller's prop stays unset. `parseFloat` reads the
  // leading number and drops the unit, so "21px" gives 21; text with no leading number gives NaN.
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : Number.parseFloat(value);
}

function useColors() {
  return useFlavor().config.theme.colors;
}

/**
 * `completed` and `inProgress` are counts in the same unit as `total`, not percentages; a null or
 * missing count is drawn as zero.
 */
export type ProgressBarProps = {
  completed?: number | null;
  inProgress?: number | null;
  total?: number | null;
  mt?: number;
  mb?: number;
  testID?: string;
};

/**
 * Rounds down and clamps to 0 to 100: 2 of 3 gives 66.67 and so '66%', and 5 of 4 gives 125 and so
 * '100%'. A total that is null, zero or negative returns '0%' before the division. Because of the
 * rounding down, '100%' appears only when the part reaches the total.
 */
function shareOf(part: number | null | undefined, total: number | null | undefined): `${number}%` {
  if (!total || total <= 0) return '0%';
  return `${Math.max(0, Math.min(100, Math.floor(((part ?? 0) * 100) / total)))}%`;
}

/**
 * The two segments follow each other in the bar, so `inProgress` must not count completed items
 * again. With 3 completed and 2 in progress of 8, they take 37% and 25% of the bar, and the text
 * beside it shows 37%, the completed share alone.
 */
export function ProgressBar({ completed, inProgress, total, mt, mb, testID = 'progress_bar' }: ProgressBarProps) {
  const colors = useColors();
  return (
    <Row testID={testID} alignItems="center" justifyContent="space-between" width="100%" mt={mt} mb={mb}>
      <Row width="88%" height={10} borderRadius={3} bg={colors.gray.n300} overflow="hidden">
        <View style={{ width: shareOf(completed, total), backgroundColor: colors.success }} />
        <View style={{ width: shareOf(inProgress, total), backgroundColor: colors.alert }} />
      </Row>
      <Text variant="smaller" color="gray.n700">
        {shareOf(completed, total)}
      </Text>
    </Row>
  );
}

export type TabItem = { id: string; icon: string; label: string };

/**
 * Keeps the selection itself: the parent hears of presses through `onItemSelect` but has no prop
 * to move the selection, and it is not called for the tab that is active at first.
 */
export function Tab({
  data,
  onItemSelect,
  testID = 'Tab',
}: {
  data: TabItem[];
  onItemSelect: (item: TabItem) => void;
  testID?: string;
}) {
  const colors = useColors();
  const [selected, setSelected] = useState(data[0]?.id);
  return (
    <Row testID={testID} borderBottomWidth={1} borderBottomColor={colors.gray.n300} px={16}>
      {data.map((item) => {
        // A selected id that is no longer in `data` makes the first tab active without calling
        // `onItemSelect`. The old id stays in state, so its tab becomes active again if it comes
        // back.
        const active = item.id === (data.some((entry) => entry.id === selected) ? selected : data[0]?.id);
        return (
          <Pressable
            key={item.id}
            testID={`${testID}.${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => {
              setSelected(item.id);
              onItemSelect(item);
            }}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: 12,
              marginRight: 20,
              borderBottomWidth: 2,
              borderBottomColor: active ? colors.primary : 'transparent',
            }}
          >
            <Icon icon={item.icon} width={18} height={18} color={active ? colors.primary : colors.gray.n700} mr={6} />
            <Text
              variant="small"
              fontWeight={active ? '600' : '400'}
              color={active ? colors.primary : colors.gray.n700}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </Row>
  );
}

/**
 * Adds only top padding, because each `Chip` carries its own right and bottom margins of 8 for the
 * gaps between chips and wrapped rows.
 */
export function ChipContainer({ children, pt }: { children?: ReactNode; pt?: number }) {
  return (
    <Row flexWrap="wrap" pt={px(pt)}>
      {children}
    </Row>
  );
}

export function Chip({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID ?? 'chip'}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.primary,
        paddingHorizontal: 12,
        paddingVertical: 6,
        marginRight: 8,
        marginBottom: 8,
      }}
    >
      {icon ? <Icon icon={icon} width={16} height={16} color={colors.primary} mr={6} /> : null}
      <Text variant="smaller" color={colors.primary} fontWeight="600">
        {label}
      </Text>
    </Pressable>
  );
}

export type TeacherAvatarsProps = {
  data: { id: number; name: string | null; imagePath: string | null; backgroundColor?: string | null }[];
  title: string;
  teachersText?: string;
};

/**
 * The circle with an initial is drawn when `imagePath` is null or empty: "Ana" shows "A", and a
 * null name shows "?" with an empty label beside it.
 */
export function TeacherAvatars({ data, title, teachersText }: TeacherAvatarsProps) {
  const colors = useColors();
  // Placed after `useColors` so that the hook runs on every render; an empty list draws nothing,
  // not even the title.
  if (data.length === 0) return null;
  return (
    <Column testID="teacher_avatars" mt={16}>
      <Text variant="medium" fontWeight="300" color="gray.n900" mb={8}>
        {title}
      </Text>
      {teachersText ? (
        <Text variant="small" color="gray.n700" mb={12}>
          {teachersText}
        </Text>
      ) : null}
      <Row flexWrap="wrap">
        {data.map((teacher) => (
          <Row key={teacher.id} alignItems="center" mr={16} mb={8}>
            {teacher.imagePath ? (
              <Image source={{ uri: teacher.imagePath }} style={{ width: 40, height: 40, borderRadius: 20 }} />
            ) : (
              <Column
                width={40}
                height={40}
                borderRadius={20}
                bg={teacher.backgroundColor ?? colors.primary}
                alignItems="center"
                justifyContent="center"
              >
                <Text color="white" fontWeight="600">
                  {(teacher.name ?? '?').slice(0, 1)}
                </Text>
              </Column>
            )}
            <Text variant="small" color="gray.n700" ml={8}>
              {teacher.name ?? ''}
            </Text>
          </Row>
        ))}
      </Row>
    </Column>
  );
}
