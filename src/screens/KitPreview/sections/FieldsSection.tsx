/*
 * Renders a column of form controls in their different states, with all the text kept in one
 * record indexed by field name. Each input shows its own entry of that record, and its edits
 * return through one shared handler, which stores the new text and redraws the column. The
 * password mask and the first check box have their own flags.
 */
import { useState } from 'react';

import { Checkbox, Column, Input, MaskedInput, Text } from '../../../components';

/** Text fields at rest, in error, disabled and with the password eye; the time field; check boxes. */
export function FieldsSection() {
  // Only `filled` starts with text. Every other entry is undefined until its field first reports a
  // change, which is why the time line below falls back to an empty string.
  const [values, setValues] = useState<Record<string, string>>({ filled: 'Maria Silva' });
  // The eye flips this flag, and the input's `type` follows it: true gives 'password', false gives
  // 'text'.
  const [hidden, setHidden] = useState(true);
  // Drives the first check box only; the terms box is given neither a value nor a handler.
  const [remember, setRemember] = useState(false);
  // Merges into the latest record, so two changes in the same batch both survive. From the initial
  // state, change('email', 'a') gives { filled: 'Maria Silva', email: 'a' }. A missing name is
  // stored under the empty key, which no field here reads.
  const change = (name: string | undefined, text: string) => setValues((all) => ({ ...all, [name ?? '']: text }));
  return (
    <Column>
      <Input testID="preview.fields.name" name="name" label="Nome" value={values.name} handleChange={change} mb={20} />
      <Input
        testID="preview.fields.filled"
        name="filled"
        label="Nome completo"
        value={values.filled}
        handleChange={change}
        mb={20}
      />
      <Input
        testID="preview.fields.email"
        name="email"
        label="E-mail"
        icon="user"
        value={values.email}
        handleChange={change}
        error={{ message: 'general.required_field' }}
        mb={20}
      />
      <Input
        testID="preview.fields.password"
        name="password"
        label="Senha"
        type={hidden ? 'password' : 'text'}
        actionButton
        action={() => setHidden((was) => !was)}
        value={values.password}
        handleChange={change}
        mb={20}
      />
      <Input
        testID="preview.fields.disabled"
        name="disabled"
        label="Matrícula"
        value="2024-0193"
        disabled
        handleChange={change}
        mb={20}
      />
      <Input
        testID="preview.fields.comment"
        name="comment"
        label="Comentário"
        textArea
        variant="secondary"
        maxLength={240}
        value={values.comment}
        handleChange={change}
        mb={20}
      />
      <Column testID="preview.fields.time" mb={8}>
        <MaskedInput
          name="time"
          label="Tempo"
          type="custom"
          options={{ mask: '99:99:99' }}
          width={124}
          value={values.time}
          handleChange={change}
        />
      </Column>
      <Text testID="preview.fields.time.value" variant="small" color="gray.n700">
        {`Valor: ${values.time ?? ''}`}
      </Text>
      <MaskedInput
        name="timeError"
        label="Tempo"
        type="custom"
        options={{ mask: '99:99:99' }}
        width={124}
        value={values.timeError}
        handleChange={change}
        error={{ message: 'Informe o tempo do vídeo' }}
        mt={20}
      />
      <Checkbox
        testID="preview.fields.remember"
        label="Lembrar meus dados"
        value={remember}
        onChangeValue={setRemember}
        justifyContent="flex-start"
        mt={30}
      />
      <Checkbox
        testID="preview.fields.terms"
        label="Declaro que aceito os termos"
        justifyContent="flex-start"
        mt={16}
      />
    </Column>
  );
}
