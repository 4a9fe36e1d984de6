/*
 * Runs I18nDao against a database opened anew before each test and closed after it, so no row
 * passes from one test to the next. Records start as one valid Portuguese language and differ only
 * by the overrides a test gives. Nested texts go in and are read back in two shapes: flat from the
 * synchronous lookup by language, nested from the asynchronous list of all languages. The last
 * test opens a file of its own, because it has to close and reopen the same data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { flattenObject } from '../../common/objects';
import { I18nDao } from '../dao/I18nDao';
import type { AppDatabase } from '../database';
import type { NewI18n } from '../models/i18n';
import { newObjectId } from '../objectId';
import { openTestDatabase } from '../../../jest/helpers/databaseFixtures';

const texts = {
  class: { page: { finish_class_success: 'Aula {{name}} concluída', rate: { title: 'Avalie' } } },
  general: { caution: 'Atenção' },
};

function language(overrides: Partial<NewI18n> = {}): NewI18n {
  return {
    value: 'ptbr',
    description: 'Português',
    icon: 'https://x/br.svg',
    xml: '<svg/>',
    terminology: texts,
    ...overrides,
  };
}

let database: AppDatabase;
let dao: I18nDao;
beforeEach(async () => {
  database = await openTestDatabase();
  dao = new I18nDao(database);
});
afterEach(() => database.close());

describe('I18nDao', () => {
  it('stores texts flattened, gives them flat synchronously and nested from getTerminologies', async () => {
    await dao.insertOne(language());
    const row = dao.getTerminologyByLanguage('ptbr');
    expect(row).toMatchObject({ value: 'ptbr', description: 'Português', xmlGreyScale: null });
    expect(row?.terminology).toEqual(flattenObject(texts));
    expect(Object.values(row?.terminology ?? {}).every((text) => typeof text === 'string')).toBe(true);

    const [nested] = await dao.getTerminologies();
    // Storage goes through the flat form, so this equality shows that flattening can be undone,
    // down to the title nested four levels deep.
    expect(nested.terminology).toEqual(texts);
    expect(nested._id).toBe(row?._id);
    expect(dao.getTerminologyByLanguage('fr')).toBeUndefined();
  });

  it.each<[string, NewI18n['terminology']]>([
    ['no texts', undefined],
    ['an empty texts object', {}],
  ])('stores a language with %s as empty texts', async (_case, terminology) => {
    await dao.insertOne(language({ terminology }));
    expect(dao.getTerminologyByLanguage('ptbr')?.terminology).toEqual({});
    expect((await dao.getTerminologies())[0].terminology).toEqual({});
  });

  // The second callback checks while the first insert is still pending, so the two loads compete
  // for one language. The insert that comes second has to act as an update: the row keeps the _id
  // of the first and takes the description of the second.
  it('keeps a carried _id, and one row per language when two loads check and insert at once', async () => {
    const _id = newObjectId();
    await Promise.all(
      [language({ _id, description: 'primeira' }), language({ description: 'segunda' })].map(async (record) => {
        if (dao.getTerminologyByLanguage('ptbr')) await dao.update(record);
        else await dao.insertOne(record);
      }),
    );
    expect(await dao.getTerminologies()).toHaveLength(1);
    expect(dao.getTerminologyByLanguage('ptbr')).toMatchObject({ _id, description: 'segunda' });
  });

  it('updates the named fields of every row of the language and never inserts', async () => {
    // With no row for "en" yet, the update must leave the table empty.
    await dao.update(language({ value: 'en' }));
    expect(await dao.getTerminologies()).toEqual([]);

    await dao.insertOne(language());
    await dao.insertOne(language({ value: 'en', description: 'English' }));
    // The description is not named, so it must survive. The texts are replaced as a whole, not
    // merged: only the caution is left afterwards.
    await dao.update({ value: 'ptbr', terminology: { general: { caution: 'Cuidado' } } });
    const row = dao.getTerminologyByLanguage('ptbr');
    expect(row?.terminology).toEqual(flattenObject({ general: { caution: 'Cuidado' } }));
    expect(row?.description).toBe('Português');
    expect(dao.getTerminologyByLanguage('en')?.terminology).toEqual(flattenObject(texts));

    // An empty object is a value, unlike a field left out, so it clears the texts.
    await dao.update({ value: 'ptbr', description: 'Brasil', terminology: {} });
    expect(dao.getTerminologyByLanguage('ptbr')).toMatchObject({ description: 'Brasil', terminology: {} });
  });

  it('gives copies, and sees nothing of a write that failed', async () => {
    await dao.insertOne(language());
    const copy = dao.getTerminologyByLanguage('ptbr');
    if (copy) copy.terminology.extra = 'x';
    expect(dao.getTerminologyByLanguage('ptbr')?.terminology).not.toHaveProperty('extra');

    // The cast gets the number past the type checker, which leaves the refusal to happen at run
    // time.
    await expect(dao.update({ value: 'ptbr', description: 5 as never })).rejects.toThrow();
    await expect(dao.insertOne(language({ value: 'es', icon: 5 as never }))).rejects.toThrow();
    expect(dao.getTerminologyByLanguage('ptbr')?.description).toBe('Português');
    expect(dao.getTerminologyByLanguage('es')).toBeUndefined();
  });

  it('answers synchronously from the texts already in the file when opened again', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'brivelo-i18n-'));
    const file = path.join(folder, 'Brivelo.db');
    try {
      const first = await openTestDatabase(file);
      await new I18nDao(first).insertOne(language({ value: 'es' }));
      await first.close();
      const reopened = await openTestDatabase(file);
      // A new database object and a new DAO hold nothing from the first opening, so the answer can
      // only come from the file.
      expect(new I18nDao(reopened).getTerminologyByLanguage('es')?.terminology).toEqual(flattenObject(texts));
      await reopened.close();
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
