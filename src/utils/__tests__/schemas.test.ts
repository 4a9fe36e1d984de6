import { ValidationError, object, string } from 'yup';

import {
  EvaluateClassSchema,
  ForgetPasswordSchema,
  LoginSchema,
  MessageSchema,
  MessageSchemaReply,
  NotesSchema,
  RegisterSchema,
} from '../schemas';

const INVALID_EMAIL = /^O e-mail deve ser válido\. Ex: \S+@\S+$/;

/** The failures of a form, field by field, as the form-state facility would show them. */
async function errorsOf(schema: { validate: (value: unknown, options: object) => Promise<unknown> }, value: object) {
  try {
    await schema.validate(value, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return Object.fromEntries(error.inner.map((inner) => [inner.path, inner.message]));
  }
}

describe('form schemas', () => {
  it.each([
    [
      'sign-in without a password',
      LoginSchema,
      { username: 'ana', password: '', store_password: 'x' },
      { password: 'general.required_field' },
    ],
    [
      'sign-in with nothing',
      LoginSchema,
      {},
      { username: 'general.required_field', password: 'general.required_field' },
    ],
    ['sign-in with both', LoginSchema, { username: 'ana', password: 'Senha@123', store_password: true }, {}],
    [
      'a question with an empty message',
      MessageSchema,
      { message: '', time: '' },
      { message: 'general.required_field' },
    ],
    ['a question with an empty time', MessageSchema, { message: '<p>Dúvida</p>', time: '' }, {}],
    ['an empty reply', MessageSchemaReply, { message: '' }, { message: 'general.required_field' }],
    ['an empty note', NotesSchema, { note: '' }, { note: 'general.required_field' }],
    ['a note with its time', NotesSchema, { note: 'Rever', time: '00:01:30' }, {}],
    ['sign-up with an empty e-mail', RegisterSchema, { name: 'Ana', email: '' }, { email: 'general.required_field' }],
    ['sign-up with nothing', RegisterSchema, {}, { name: 'general.required_field', email: 'general.required_field' }],
    ['sign-up with a valid e-mail', RegisterSchema, { name: 'Ana', email: 'ana@empresa.com.br' }, {}],
    ['recovery with an empty e-mail', ForgetPasswordSchema, { email: '' }, { email: 'general.required_field' }],
  ])('%s', async (_case, schema, value, errors) => {
    expect(await errorsOf(schema, value)).toEqual(errors);
  });

  it.each([
    [RegisterSchema, { name: 'Ana', email: 'abc' }],
    [ForgetPasswordSchema, { email: 'abc' }],
  ])('refuses the e-mail abc with the fixed Portuguese text', async (schema, value) => {
    expect((await errorsOf(schema, value)).email).toMatch(INVALID_EMAIL);
  });

  it('gives every other required rule of the app the same key', async () => {
    expect(await errorsOf(object({ other: string().required() }), {})).toEqual({ other: 'general.required_field' });
  });
});

describe('EvaluateClassSchema', () => {
  const schema = EvaluateClassSchema(3, 'A nota deve ser maior que 3');

  it.each([
    ['a rating equal to the minimum passes', { rating: 3 }, {}],
    ['a rating above it passes', { rating: 4.5 }, {}],
    ['a rating below it fails with the given message', { rating: 2.5 }, { rating: 'A nota deve ser maior que 3' }],
    ['no rating passes', {}, {}],
  ])('%s', async (_case, value, errors) => {
    expect(await errorsOf(schema, value)).toEqual(errors);
  });
});
