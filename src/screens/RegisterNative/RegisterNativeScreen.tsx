import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { Column } from '../../components/Column';
import { Input } from '../../components/Input';
import { API_MESSAGES_REGISTER } from '../../constants/apiMessages';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { useSession, type RegistrationResource } from '../../providers/UserProvider';
import { postRegisterStudent } from '../../services/userEndpoints';
import { RegisterSchema } from '../../utils/schemas';

export type RegisterFormValues = { name: string; email: string };

const ERROR_COLOR = '#ff0000';
const SNACKBAR_MS = 3000;
export const NAME_FIELD_ERROR = 'Necessário o nome ser completo';
export const REGISTER_FAILED_TEXT = 'Ocorreu um erro ao registrar novo usuário, tente novamente mais tarde!';

type ApiErrorLike = { errors?: { title?: unknown; detail?: unknown }[] };

/** What a refused registration shows: the field error (if any) and the snackbar's key or fixed text. */
export function registerFailure(error: unknown): { nameError: boolean; key?: string; text?: string } {
  const errors = (error as ApiErrorLike | null | undefined)?.errors;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  const detail = typeof first?.detail === 'string' ? first.detail : undefined;
  const known =
    detail !== undefined && Object.prototype.hasOwnProperty.call(API_MESSAGES_REGISTER, detail)
      ? API_MESSAGES_REGISTER[detail]
      : undefined;
  return {
    nameError: first?.title === 'name',
    ...(known ? { key: known.message } : { text: REGISTER_FAILED_TEXT }),
  };
}

/** The native sign-up: name and e-mail become a student, signed in at once. */
export function RegisterNative() {
  const { t } = useTranslation('terminologies');
  const { registerNativeUser } = useSession();
  const { toggleSnackbar } = useSnackbar();
  const [registering, setRegistering] = useState(false);
  const running = useRef(false);
  const { control, handleSubmit, setError } = useForm<RegisterFormValues>({
    resolver: yupResolver(RegisterSchema),
    defaultValues: { name: '', email: '' },
  });

  const handleRegisterStudent = useCallback(
    async ({ name, email }: RegisterFormValues) => {
      if (running.current) return;
      running.current = true;
      setRegistering(true);
      try {
        const answer = await postRegisterStudent({ name, email });
        await registerNativeUser(answer.data as RegistrationResource);
      } catch (error) {
        const failure = registerFailure(error);
        if (failure.nameError) setError('name', { type: 'server', message: NAME_FIELD_ERROR });
        toggleSnackbar({
          backgroundColor: ERROR_COLOR,
          duration: SNACKBAR_MS,
          message: failure.key ? t(failure.key) : (failure.text ?? REGISTER_FAILED_TEXT),
        });
      } finally {
        running.current = false;
        setRegistering(false);
      }
    },
    [registerNativeUser, setError, t, toggleSnackbar],
  );

  return (
    <KeyboardAvoidingView
      testID="register.keyboard_room"
      style={styles.fill}
      // Padding on Android too: drawn edge to edge, the window does not shrink for the keyboard.
      behavior="padding"
      keyboardVerticalOffset={Platform.OS === 'ios' ? 80 : 0}
    >
      <Column flex={1} bg="white" px={16} justifyContent="space-between" testID="screen.RegisterNative">
        <Column>
          <Controller
            control={control}
            name="name"
            render={({ field, fieldState }) => (
              <Input
                name="name"
                label={t('register.name_field')}
                value={field.value}
                handleChange={(_name, text) => field.onChange(text)}
                error={fieldState.error ? { message: fieldState.error.message } : null}
                returnKeyType="next"
                testID="input.name"
                my={40}
              />
            )}
          />
          <Controller
            control={control}
            name="email"
            render={({ field, fieldState }) => (
              <Input
                name="email"
                label={t('register.email_field')}
                value={field.value}
                handleChange={(_name, text) => field.onChange(text)}
                error={fieldState.error ? { message: fieldState.error.message } : null}
                returnKeyType="send"
                onSubmitEditing={() => void handleSubmit(handleRegisterStudent)()}
                testID="input.email"
              />
            )}
          />
        </Column>
        <Column mb={40}>
          <Button
            variant="primary"
            text={t('register.button_submit')}
            loading={registering}
            onPress={() => void handleSubmit(handleRegisterStudent)()}
            testID="button.register"
            height={45}
          />
        </Column>
      </Column>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
