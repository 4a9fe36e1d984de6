import type { ClassVideoDao, ClassVideoRow } from '../../database';

/**
 * The saved playback position of one class for one user. The player calls `handleSaveVideoTime` once a second;
 * each call reads the values as they stand then, not as they stood when the player mounted.
 */
export class SavedPosition {
  savedClassVideo: ClassVideoRow | undefined;
  playedTime = 0;
  isWatched = false;
  inserted = false;

  constructor(
    private readonly dao: Pick<ClassVideoDao, 'getClassVideosByIds' | 'insertOne' | 'deleteById' | 'update'>,
    private readonly classId: number,
    private readonly userId: number,
    /** Whether the class shows the video player now. */
    private readonly hasVideo: () => boolean,
    private readonly onRead: (row: ClassVideoRow | undefined) => void = () => undefined,
  ) {}

  async handleGetClassVideos(): Promise<void> {
    this.savedClassVideo = await this.dao.getClassVideosByIds(this.classId, this.userId);
    this.onRead(this.savedClassVideo);
  }

  async handleSaveVideoTime(): Promise<void> {
    if (!this.hasVideo()) return;
    const saved = this.savedClassVideo;
    if (this.isWatched && saved) {
      await this.dao.deleteById(saved._id);
      await this.handleGetClassVideos();
      this.inserted = false;
      return;
    }
    const values = { classId: this.classId, userId: this.userId, playedAmount: this.playedTime, canFinish: true };
    if (saved && saved.classId === this.classId) {
      await this.dao.update(values, this.classId, this.userId);
      return;
    }
    if (this.isWatched) return;
    if (this.playedTime > 0 && !this.inserted) {
      await this.dao.insertOne(values);
      this.inserted = true;
      await this.handleGetClassVideos();
    }
  }
}
