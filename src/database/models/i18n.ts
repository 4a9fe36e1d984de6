import { flattenObject, isEmptyObject, unflattenObject } from '../../common/objects';
import { newObjectId } from '../objectId';
import type { ObjectId, TableSchema, TextDictionary } from '../schema';

/** A language's texts as they arrive: groups of keys down to texts. */
export interface NestedTerminology {
  [key: string]: string | NestedTerminology;
}

/** A stored language: its texts flattened to one level. */
export interface I18nRow {
  _id: ObjectId;
  /** "ptbr", "en", "es" or "fr"; not unique. */
  value: string | null;
  description: string | null;
  icon: string | null;
  xml: string | null;
  xmlGreyScale: string | null;
  terminology: TextDictionary;
}

/** A language with its texts nested again. */
export type I18nObject = Omit<I18nRow, 'terminology'> & { terminology: NestedTerminology };

/** A language record to store or update. */
export interface NewI18n {
  _id?: ObjectId;
  value?: string | null;
  description?: string | null;
  icon?: string | null;
  xml?: string | null;
  xmlGreyScale?: string | null;
  terminology?: NestedTerminology | null;
}

export type I18nDto = Omit<NewI18n, 'terminology'> & { terminology?: TextDictionary };

export class I18nModel {
  static readonly schema: TableSchema<I18nRow> = {
    name: 'I18n',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      value: { type: 'string', optional: true },
      description: { type: 'string', optional: true },
      icon: { type: 'string', optional: true },
      xml: { type: 'string', optional: true },
      xmlGreyScale: { type: 'string', optional: true },
      terminology: { type: 'dictionary' },
    },
  };

  /** The stored form: texts flattened, or none when there are none. */
  static convertObjectToDto(record?: NewI18n | null): I18nDto {
    const { terminology, ...fields } = record ?? {};
    return {
      ...fields,
      terminology: terminology && !isEmptyObject(terminology) ? flattenObject(terminology) : undefined,
    };
  }

  /** A stored row (or its copy) with its texts nested again; no texts give an empty object. */
  static convertDtoToObject(row: I18nRow): I18nObject {
    const { terminology } = row;
    return {
      ...row,
      terminology:
        !terminology || isEmptyObject(terminology) ? {} : (unflattenObject(terminology) as NestedTerminology),
    };
  }

  static generate(record: NewI18n): I18nDto & { _id: ObjectId } {
    const dto = I18nModel.convertObjectToDto(record);
    return { ...dto, _id: dto._id ?? newObjectId() };
  }
}
