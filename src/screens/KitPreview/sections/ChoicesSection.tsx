/*
 * Gathers the kit's choice controls, each bound to its own piece of state, so a change in one
 * leaves the others alone. The rating and the chosen course are written out as text beside their
 * controls, which makes the value handed back by the control visible. Two selectors use the same
 * component with different loads: a short list of courses with extra fields, and a long generated
 * one.
 */
import { useState } from 'react';

import { Column, ModalSelect, RadioButton, Select, Slider, Text, type ModalSelectOption } from '../../../components';

/**
 * The selector's own option plus two fields of this section, which come back through onChange with
 * the chosen entry.
 */
type CourseOption = ModalSelectOption & { productId?: number; title?: string };

/**
 * Entries marked as section are headings for those that follow. Course 103 has a title longer than
 * its label, so choosing it shows that the text below reads the option's own fields: "Cultura e
 * valores da empresa (produto 1)".
 */
const COURSES: CourseOption[] = [
  { key: 'p1', label: 'Trilha de Onboarding', section: true },
  {
    key: 101,
    id: 101,
    label: 'Boas-vindas à Brivelo',
    title: 'Boas-vindas à Brivelo',
    productId: 1,
    testID: 'modal_select_item',
  },
  {
    key: 103,
    id: 103,
    label: 'Cultura e valores',
    title: 'Cultura e valores da empresa',
    productId: 1,
    testID: 'modal_select_item',
  },
  { key: 'p2', label: 'Trilha de Liderança', section: true },
  {
    key: 102,
    id: 102,
    label: 'Liderança na prática',
    title: 'Liderança na prática',
    productId: 2,
    testID: 'modal_select_item',
  },
  {
    key: 104,
    id: 104,
    label: 'Feedback que funciona',
    title: 'Feedback que funciona',
    productId: 2,
    testID: 'modal_select_item',
  },
];

/** Two hundred choices under ten headings, for the opening figure. */
function manyChoices(): ModalSelectOption[] {
  const list: ModalSelectOption[] = [];
  // Each heading is followed by its 20 choices, 210 entries in all. Keys stay distinct because
  // headings carry a letter: group 3 has the key "g3", and its seventh choice "3-7".
  for (let group = 1; group <= 10; group += 1) {
    list.push({ key: `g${group}`, label: `Trilha ${group}`, section: true });
    for (let index = 1; index <= 20; index += 1)
      list.push({ key: `${group}-${index}`, label: `Curso ${group}.${index}` });
  }
  return list;
}

/** Radio buttons, the slider, the drop-down picker and the selector with headings. */
export function ChoicesSection() {
  // Holds the option's number, 1 or 0, and not a boolean.
  const [visibility, setVisibility] = useState<number>(1);
  const [rating, setRating] = useState(7);
  const [level, setLevel] = useState<string | number | boolean | null>('');
  const [course, setCourse] = useState<CourseOption | null>(null);
  const [many, setMany] = useState<ModalSelectOption | null>(null);
  // The function itself is passed, so the long list is built on the first render and then kept.
  // Calling it here would build 210 entries on each render.
  const [big] = useState(manyChoices);
  return (
    <Column>
      <RadioButton
        testID="preview.choices.visibility"
        label="Visibilidade:"
        name="isPublic"
        value={visibility}
        options={[
          { label: 'Pública', value: 1 },
          { label: 'Privada', value: 0 },
        ]}
        onChange={(value) => setVisibility(value)}
      />
      <RadioButton
        testID="preview.choices.disabled"
        label="Desativado:"
        value={1}
        disabled
        orientation="vertical"
        options={[
          { label: 'Pública', value: 1 },
          { label: 'Privada', value: 0 },
        ]}
        onChange={() => undefined}
      />
      <Column mt={30}>
        <Text variant="small" color="gray.n700">{`Nota: ${rating}`}</Text>
        <Slider
          testID="preview.choices.slider"
          accessibilityLabel="Nota"
          minimumValue={0}
          maximumValue={10}
          step={1}
          value={rating}
          onValueChange={setRating}
        />
      </Column>
      <Select
        testID="preview.choices.select"
        placeholder="Selecione o nível"
        value={level as string}
        onValueChange={setLevel}
        items={[
          { label: 'Iniciante', value: 'beginner' },
          { label: 'Intermediário', value: 'intermediate' },
          { label: 'Avançado', value: 'advanced' },
        ]}
      />
      <Column testID="preview.choices.course" mt={8}>
        <ModalSelect items={COURSES} selected={course} onChange={setCourse} initialValue="Selecione outro curso" />
      </Column>
      <Text testID="preview.choices.course.value" variant="small" color="gray.n700" mt={8}>
        {course ? `Escolhido: ${String(course.title)} (produto ${String(course.productId)})` : 'Nenhum curso escolhido'}
      </Text>
      <Column testID="preview.choices.many" mt={16}>
        <ModalSelect items={big} selected={many} onChange={setMany} />
      </Column>
    </Column>
  );
}
