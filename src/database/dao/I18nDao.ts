import type { AppDatabase } from '../database';
import { I18nModel, type I18nObject, type I18nRow, type NewI18n } from '../models/i18n';

/** The company's languages and texts, kept for offline use. */
export class I18nDao {
  constructor(readonly database: AppDatabase) {}

  /**
   * On every row of the record's `value`, sets the fields the record names; texts
   * are stored flattened, and emptied when the record's texts are empty.
   */
  async update(record: NewI18n): Promise<void> {
    const dto = I18nModel.convertObjectToDto(record);
    const changes: Record<string, unknown> = {};
    for (const field of Object.keys(record)) {
      if (field === 'terminology') changes.terminology = dto.terminology ?? {};
      else changes[field] = dto[field as keyof typeof dto];
    }
    await this.database.transaction((tx) =>
      tx.update(I18nModel.schema, [{ field: 'value', equals: record.value ?? null }], changes),
    );
  }

  /** Synchronous: the first row of the language, texts flattened as stored. */
  getTerminologyByLanguage(initials: string): I18nRow | undefined {
    const [row] = this.database.snapshot(I18nModel.schema, { value: initials });
    return row;
  }

  /** Every language, texts nested again. */
  async getTerminologies(): Promise<I18nObject[]> {
    const rows = await this.database.objects(I18nModel.schema);
    return rows.map((row) => I18nModel.convertDtoToObject(row));
  }

  /** Stores the language; a row already stored for it (a load that ran at the same time) takes the record's fields. */
  async insertOne(record: NewI18n): Promise<void> {
    await this.database.transaction((tx) =>
      tx.upsert(I18nModel.schema, I18nModel.generate(record), ['value'], { replace: true }),
    );
  }
}
