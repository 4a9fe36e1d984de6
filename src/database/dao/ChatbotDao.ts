import type { AppDatabase } from '../database';
import { Chatbot, type ChatbotRow, type NewChatbot } from '../models/chatbot';
import type { ObjectId } from '../schema';

export type ChatbotChanges = Partial<Pick<ChatbotRow, 'agentId' | 'userId' | 'message' | 'isAgentAnswer' | 'sentAt'>>;

/** The assistant's history, per user. */
export class ChatbotDao {
  constructor(readonly database: AppDatabase) {}

  /** In stored order; callers sort by `sentAt`. */
  getMessages(userId: number): Promise<ChatbotRow[]> {
    return this.database.objects(Chatbot.schema, { where: [{ field: 'userId', equals: userId }] });
  }

  async insertOne(record: NewChatbot): Promise<void> {
    await this.database.transaction((tx) => tx.create(Chatbot.schema, Chatbot.generate(record)));
  }

  /** Stores every line in one write transaction: all of them, or none when one is refused. */
  async insertMany(records: readonly NewChatbot[]): Promise<void> {
    if (records.length === 0) return;
    await this.database.transaction(async (tx) => {
      for (const record of records) await tx.insert(Chatbot.schema, Chatbot.generate(record));
    });
  }

  async deleteById(id: ObjectId): Promise<void> {
    await this.database.transaction((tx) => tx.deleteByPrimaryKey(Chatbot.schema, id));
  }

  /** Sets `agentId`, `userId`, `message`, `isAgentAnswer` and `sentAt` on every line of the user. */
  async update(fields: ChatbotChanges, userId: number): Promise<void> {
    const { agentId, message, isAgentAnswer, sentAt } = fields;
    await this.database.transaction((tx) =>
      tx.update(Chatbot.schema, [{ field: 'userId', equals: userId }], {
        agentId,
        userId: fields.userId,
        message,
        isAgentAnswer,
        sentAt,
      }),
    );
  }

  /** A new conversation: only this user's history goes; other students' stays. */
  async deleteAllByUser(userId: number): Promise<void> {
    await this.database.transaction((tx) => tx.delete(Chatbot.schema, [{ field: 'userId', equals: userId }]));
  }
}
