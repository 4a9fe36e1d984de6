/*
 * Loads the teachers of one team once on mount and passes them to the avatar stack in the shape it
 * expects. The view goes from a loading text to either the stack or an error message.
 */
import { useEffect, useState } from 'react';

import { Column, TeacherAvatars, Text, type TeacherRecord } from '../../../components';
import { reportError } from '../../../platform/crashReporting';
import { getTeachersByTeams } from '../../../services/courseEndpoints';

/** The teachers of team 10 as the platform lists them, in the stack and its dialog. */
export function TeachersSection() {
  // Undefined means still loading. An empty array is truthy, so a team without teachers still
  // reaches the avatar stack.
  const [teachers, setTeachers] = useState<TeacherRecord[]>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after unmount sets no state.
    let live = true;
    getTeachersByTeams(10)
      .then((answer) => {
        // Reads the first record only; a missing level anywhere on the path gives an empty list
        // instead of an exception.
        const list = answer.data?.[0]?.attributes?.teachers ?? [];
        if (!live) return;
        setTeachers(
          list.map((teacher) => ({
            id: teacher.id,
            name: teacher.name,
            imagePath: teacher.image?.path ?? '',
            companyName: teacher.company?.name,
            userProfile: teacher.userProfile,
          })),
        );
      })
      .catch((error: unknown) => {
        // Reported before the `live` check, so a failure is recorded even if the section has gone.
        // Errors thrown while mapping the answer land here too.
        reportError(error, { step: 'preview.teachers' });
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, []);
  if (failed) return <Text color="error">Não foi possível carregar os professores.</Text>;
  return (
    <Column testID="preview.teachers.loaded" bg="white" px={16} borderRadius={8}>
      {teachers ? (
        <TeacherAvatars
          data={teachers}
          title="Professores"
          maxSizeRender={3}
          teachersText="Professores e tutores da equipe Onboarding, prontos para tirar suas dúvidas."
        />
      ) : (
        <Text variant="small" color="gray.n700" py={16}>
          Carregando…
        </Text>
      )}
    </Column>
  );
}
