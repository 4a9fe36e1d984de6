/*
 * Defines the stored form of one chat message, with the user, the agent and which of the two wrote
 * it, and gives a new message its key when it has none.
 */
import { newObjectId } from '../objectId';
import type { ObjectId, TableSchema } from '../schema';

export interface ChatbotRow {
  _id: ObjectId;
  userId: number;
  agentId: string;
  isAgentAnswer: boolean;
  message: string;
  sentAt: Date;
}

export type NewChatbot = Omit<ChatbotRow, '_id'> & { _id?: ObjectId };

export class Chatbot {
  static readonly schema: TableSchema<ChatbotRow> = {
    name: 'Chatbot',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      userId: { type: 'int' },
      agentId: { type: 'string' },
      isAgentAnswer: { type: 'bool' },
      message: { type: 'string' },
      sentAt: { type: 'date' },
    },
  };

  static generate(record: NewChatbot): ChatbotRow {
    // Returns a copy; the caller's record does not receive the new _id.
    return { ...record, _id: record._id ?? newObjectId() };
  }
}
