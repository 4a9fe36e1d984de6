import { number, object, setLocale, string } from 'yup';

// Every "required" rule of the app, these schemas' and any other, carries this translation key.
setLocale({ mixed: { required: 'general.required_field' } });

const INVALID_EMAIL = 'O e-mail deve ser válido. Ex: nome@empresa.com.br';

// Fields a form holds beside these (remember-me, attachments, public flag) are not validated.
export const LoginSchema = object({
  username: string().required(),
  password: string().required(),
});

export const ForgetPasswordSchema = object({
  email: string().required().email(INVALID_EMAIL),
});

export const MessageSchema = object({
  message: string().required(),
  time: string().optional(),
});

export const MessageSchemaReply = object({
  message: string().required(),
});

export const NotesSchema = object({
  note: string().required(),
  time: string().optional(),
});

/** The rating sheet's schema: a rating, when given, may not be below the minimum. */
export const EvaluateClassSchema = (minimum: number, message: string) =>
  object({
    rating: number().nullable().optional().min(minimum, message),
  });

export const RegisterSchema = object({
  name: string().required(),
  email: string().required().email(INVALID_EMAIL),
});
