import { HeldAnswers } from '../tools/HeldAnswers';
import type { CloudSaveService } from './CloudSaveService';
import type { SceneStoreData } from './SceneStoreData';

function counterOf(record: { syncNum?: unknown } | null | undefined): number {
  return Number(record?.syncNum) || 0;
}

/**
 * An in-memory publisher server for the cloud save: it keeps the uploaded JSON text and follows the server
 * kit's own rules (no read without a user id, the counter guard, the counter raised on the caller's record).
 * Tests hold its answers back with `hold` to see what the game does while a call is under way.
 */
export class FakeCustomDataServer implements CloudSaveService {
  /** The stored `value` text; "{}" is an empty copy, null a player the server has never seen. */
  value: string | null = '{}';
  hasUserId = true;
  /** While false every call fails the way a dropped connection does. */
  answering = true;
  /** The texts of every accepted upload, oldest first. */
  readonly uploads: string[] = [];
  /** The copy of the last successful read, as the server kit keeps it for its counter guard. */
  userData: Record<string, unknown> | null = null;
  private readonly answers = new HeldAnswers();

  hold(): void {
    this.answers.hold();
  }

  /** Lets every held call go on, and answers later calls at once again. */
  release(): void {
    this.answers.release();
  }

  async getCustomData(): Promise<Record<string, unknown> | null> {
    if (!this.hasUserId) return null;
    await this.wait();
    if (!this.answering || !this.value) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.value);
    } catch {
      return null;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const copy = parsed as Record<string, unknown>;
    if (!copy.syncNum) copy.syncNum = 0;
    this.userData = copy;
    return copy;
  }

  async saveCustomData(record: SceneStoreData): Promise<boolean> {
    if (!record || !this.userData) return false;
    if (counterOf(record) < counterOf(this.userData)) return false;
    record.syncNum = counterOf(record) + 1;
    const text = JSON.stringify(record);
    await this.wait();
    if (!this.answering) return false;
    this.value = text;
    this.uploads.push(text);
    return true;
  }

  private wait(): Promise<void> {
    return this.answers.wait();
  }
}
