import { clock } from '../../engine/core/clock';
import type { NativeBridge, NativeTransport } from '../../engine/platform/nativeBridge';
import type { FakeTapTapStore } from './FakeTapTapStore';

/** How the shell answers one message: a text, a text made from the payload, or null for never. */
export type ShellAnswer = string | null | ((payload: string) => string | null);

/** The shell's answers by message name; a name the script lacks is never answered. */
export type ShellScript = Record<string, ShellAnswer>;

export interface SentMessage {
  name: string;
  text: string;
}

/** A shell whose player is logged in, agrees to everything, watches every video to the end and shares. */
export const HAPPY_SHELL: Readonly<ShellScript> = {
  tapTabInit: '{"status":true}',
  tapTabLogin: '{"status":true}',
  tapTabLoginStatus: '{"status":true,"openId":"tap-open-id-0001","name":"测试玩家","avatar":"avatar-0001"}',
  tapTapGetDeviceId: '{"status":true,"deviceId":"device-0001"}',
  tapTabVideoAd: '{"status":true}',
  tapTapShare: '{"status":true}',
};

/**
 * The TapTap shell for headless runs: a native-bridge transport that writes down every message and answers
 * from a small script, as the real shell would, after `delayMs` on the game's clock (never inside the send).
 * The script can be changed between messages, so a test plays the shell step by step.
 */
export class FakeTapTapShell implements NativeTransport {
  readonly sent: SentMessage[] = [];

  constructor(
    private readonly bridge: NativeBridge,
    public script: ShellScript = { ...HAPPY_SHELL },
    public delayMs = 0,
  ) {
    bridge.install(this);
  }

  send(name: string, text: string): void {
    this.sent.push({ name, text });
    const answer = this.script[name];
    const reply = typeof answer === 'function' ? answer(text) : answer;
    if (reply == null) return;
    clock.setTimeout(() => this.bridge.deliver(name, reply), this.delayMs);
  }

  /** Puts a store behind the shell: its messages are answered by the store from now on. */
  useStore(store: FakeTapTapStore): this {
    Object.assign(this.script, store.script());
    return this;
  }

  /** The names of the messages sent so far, in order. */
  names(): string[] {
    return this.sent.map((message) => message.name);
  }

  /** The shell's own message to wipe local storage and restart. */
  restart(): void {
    this.bridge.deliver('restartCocos', '{}');
  }
}
