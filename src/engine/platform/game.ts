import { director } from '../core/director';

/** Visibility events on `globalEvents`: the page went to the background, or came back. */
export const GameEvent = {
  HIDE: 'game_on_hide',
  SHOW: 'game_on_show',
} as const;

/** The running game as a whole: its frame rate, and restarting it through whatever the host offers. */
export class Game {
  readonly EVENT_HIDE = GameEvent.HIDE;
  readonly EVENT_SHOW = GameEvent.SHOW;

  private restartHandler: (() => void) | null = null;

  /** Frames a second the browser loop aims for; one value with the director's nominal frame. */
  get frameRate(): number {
    return director.frameRate;
  }
  set frameRate(fps: number) {
    director.frameRate = fps;
  }

  /** The host's restart (the browser reloads the page). */
  setRestartHandler(handler: (() => void) | null): void {
    this.restartHandler = handler;
  }

  /** Runs the scripts and the launch scene anew; false when the host gave no way to restart. */
  restart(): boolean {
    if (!this.restartHandler) {
      console.warn('[engine] restart asked for, but this host cannot restart the game');
      return false;
    }
    this.restartHandler();
    return true;
  }
}

export const game = new Game();
