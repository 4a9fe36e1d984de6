/*
 * Shows a short overlapping stack of teacher discs that opens a dialog listing all of them. The
 * incoming list is first copied with a colour for each teacher, and both the stack and the dialog
 * draw from that copy, so a teacher has the same colour in both places. ImageAvatar fills each
 * disc and falls back from picture to initial by itself. The open flag is set by pressing the
 * stack and cleared by the dialog's close button or its handleClose.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable } from 'react-native';

import { getRandomColor } from '../../common/colors';
import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Modal } from '../Modal';
import { Row } from '../Row';
import { Text } from '../Text';

/**
 * Fields may be missing or null; the drawing code falls back to empty text, or to the initial
 * where there is no picture. The dialog shows name on the first line of a row and userProfile.name
 * on the second.
 */
export type TeacherRecord = {
  id?: number | string;
  name?: string | null;
  imagePath?: string | null;
  companyName?: string | null;
  userProfile?: { name?: string | null } | null;
  /** Drawn anew for each list; a stored one (or null) is not used. */
  backgroundColor?: string | null;
};

/**
 * maxSizeRender caps the discs in the stack, not the rows of the dialog. distanceBetweenAvatars is
 * an overlap in points: with 12, each 44-point disc starts 32 points after the one before, and a
 * larger value packs them closer.
 */
export type TeacherAvatarsProps = {
  data?: TeacherRecord[] | null;
  maxSizeRender?: number;
  distanceBetweenAvatars?: number;
  teachersText?: string;
  title?: string;
};

/**
 * The intersection narrows backgroundColor to a plain string, so the discs can use it without a
 * null check.
 */
type Colored = TeacherRecord & { backgroundColor: string };

/** The inside of one disc: the picture, or the initial when there is none or it fails to load. */
export function ImageAvatar({ teacher, size = 38 }: { teacher: TeacherRecord; size?: number }) {
  // Holds the path that failed instead of a flag, so a teacher whose imagePath changes gets a
  // fresh attempt while the broken path is not tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const path = teacher.imagePath;
  if (path && failed !== path) {
    return (
      <Image
        testID="teacher_avatar.picture"
        source={{ uri: path }}
        onError={() => setFailed(path)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The disc's own background shows behind the letter. A teacher without a name leaves just the
  // coloured disc.
  return (
    <Text
      testID="teacher_avatar.initial"
      color="white"
      fontWeight={700}
      fontSize={20}
      lineHeight={26}
      textAlign="center"
    >
      {(teacher.name ?? '').toLocaleUpperCase().charAt(0)}
    </Text>
  );
}

/** Who teaches: a heading, the company, a stack of discs with a "+N" bubble, and a dialog with every teacher. */
export function TeacherAvatars({
  data,
  maxSizeRender = 3,
  distanceBetweenAvatars = 12,
  teachersText,
  title,
}: TeacherAvatarsProps) {
  const colors = useKitTheme().colors;
  const [open, setOpen] = useState(false);
  // One colour per teacher, drawn again only for a new list.
  const colored = useMemo<Colored[]>(
    () => (data ?? []).map((teacher) => ({ ...teacher, backgroundColor: getRandomColor() })),
    [data],
  );
  // Only the first teacher's company is shown, even when the others belong to different ones.
  const companyName = colored[0]?.companyName ?? '';
  // The clamp matters because slice counts a negative end from the back: with five teachers, a
  // maxSizeRender of -1 would otherwise give four discs. At 0 the stack is empty and the whole
  // heading row goes, along with the only control that opens the dialog.
  const stack = colored.slice(0, Math.max(0, maxSizeRender));
  // Five teachers with a limit of 3 leave 2, drawn as "+2"; with three or fewer it is 0 and the
  // bubble is left out.
  const hidden = colored.length - stack.length;

  // Stacking falls from left to right so that each disc covers the edge of the next: five teachers
  // with three discs get zIndex 5, 4 and 3, and the bubble sits below them at 1. Keys join the id
  // with the index, which keeps them unique when ids are missing or repeated. A stack disc has 44
  // - 2 × 4 = 36 points inside its border, so overflow hidden trims the 38-point picture; the
  // dialog's discs are 38 with no border and fit it exactly.
  return (
    <Column>
      {stack.length > 0 ? (
        <Row testID="teachers" alignItems="center" py={36} justifyContent="space-between">
          <Column flexShrink={1}>
            <Text variant="big" fontWeight={300} lineHeight={32} color={colors.gray.n700}>
              {title}
            </Text>
            <Text variant="small" fontWeight={600} lineHeight={24} color={colors.gray.n400} maxWidth={160}>
              {companyName}
            </Text>
          </Column>
          <Pressable testID="teachers.toggle_button" accessibilityRole="button" onPress={() => setOpen(true)}>
            <Row alignItems="center" bg="transparent">
              {stack.map((teacher, index) => (
                <Column
                  key={`${String(teacher.id ?? '')}:${index}`}
                  testID={`teachers.avatar_${index}`}
                  width={44}
                  height={44}
                  borderRadius={22}
                  borderWidth={4}
                  borderColor="#FAFAFA"
                  bg={teacher.backgroundColor}
                  alignItems="center"
                  justifyContent="center"
                  overflow="hidden"
                  ml={index === 0 ? 0 : -distanceBetweenAvatars}
                  zIndex={colored.length - index}
                >
                  <ImageAvatar teacher={teacher} />
                </Column>
              ))}
              {hidden > 0 ? (
                <Column
                  testID="teachers.more"
                  width={44}
                  height={44}
                  borderRadius={22}
                  borderWidth={4}
                  borderColor="#FAFAFA"
                  bg="#EEEEEE"
                  alignItems="center"
                  justifyContent="center"
                  ml={-distanceBetweenAvatars}
                  zIndex={1}
                >
                  <Text fontWeight={700} color="#616161" textAlign="center">{`+${hidden}`}</Text>
                </Column>
              ) : null}
            </Row>
          </Pressable>
        </Row>
      ) : null}
      {teachersText && colored.length > 0 ? (
        <Text
          testID="teachers.text"
          variant="small"
          fontWeight={600}
          lineHeight={24}
          color={colors.gray.n400}
          textAlign="justify"
          mt={20}
        >
          {teachersText}
        </Text>
      ) : null}
      <Modal
        isOpen={open}
        testID="teachers.modal"
        accessibilityLabel={title}
        handleClose={() => setOpen(false)}
        containerStyle={{ alignSelf: 'center', maxHeight: 364, paddingBottom: 0, padding: 0, overflow: 'hidden' }}
      >
        <Row
          alignItems="center"
          justifyContent="space-between"
          p={20}
          bg={colors.primary}
          borderTopLeftRadius={4}
          borderTopRightRadius={4}
        >
          <Text variant="regular" lineHeight={22} fontWeight={700} color={colors.text}>
            {title}
          </Text>
          <Pressable
            testID="teachers.modal.close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={10}
            onPress={() => setOpen(false)}
          >
            <Icon icon="close" width={15} height={15} color={colors.text} />
          </Pressable>
        </Row>
        <FlatList
          data={colored}
          keyExtractor={(teacher, index) => `${String(teacher.id ?? '')}:${index}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingVertical: 16 }}
          renderItem={({ item, index }) => (
            <Row testID={`teachers.modal.row_${index}`} alignItems="center" my={7} mx={20}>
              <Column
                width={38}
                height={38}
                borderRadius={19}
                bg={item.backgroundColor}
                alignItems="center"
                justifyContent="center"
                overflow="hidden"
              >
                <ImageAvatar teacher={item} />
              </Column>
              <Column ml={12} maxWidth={235}>
                <Text variant="regular" fontWeight={400} lineHeight={24}>
                  {item.name ?? ''}
                </Text>
                <Text variant="smaller" fontWeight={400} lineHeight={16} color={colors.gray.n400}>
                  {item.userProfile?.name ?? ''}
                </Text>
              </Column>
            </Row>
          )}
        />
      </Modal>
    </Column>
  );
}
