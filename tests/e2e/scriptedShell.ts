import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { HAPPY_SHELL, type ShellScript } from '../../src/platform/tap/FakeTapTapShell';
import { FakeTapTapStore } from '../../src/platform/tap/FakeTapTapStore';

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

export interface ShellMessage {
  name: string;
  text: string;
}

/** The page's end of the shell: what an Android WebView would install before the page's script runs. */
function installShellObject(): void {
  const page = window as unknown as { KestrowShell: unknown; __testShellRelay: (name: string, text: string) => void };
  page.KestrowShell = { send: (name: string, text: string) => void page.__testShellRelay(name, text) };
}

/**
 * The TapTap shell played by the test: the page's `KestrowShell.send` reaches it, and it answers through the
 * page's `kestrowShellReceive`, later, never inside the send. It logs in, agrees and sells the pay table's
 * products with orders the stand-in accepts; names in `held` wait until the test answers them. Its log
 * survives reloads of the page.
 */
export class ScriptedShell {
  readonly sent: ShellMessage[] = [];
  readonly store: FakeTapTapStore;
  readonly script: ShellScript;
  private readonly held = new Set<string>();

  constructor(private readonly page: Page) {
    const rows = Object.values(readJson<Record<string, Record<string, { tapTapId?: string }>>>('assets/table/ZhiFuPeiZHi.json')['支付配置'] ?? {});
    const { storeSecret } = readJson<{ storeSecret: string }>('server/standin.json');
    this.store = new FakeTapTapStore({ storeSecret, offered: rows.map((row) => row.tapTapId ?? '').filter((id) => id !== '') });
    this.script = { ...HAPPY_SHELL, ...this.store.script() };
  }

  /** Puts the shell on the page, from its next load on. */
  async attach(): Promise<this> {
    await this.page.exposeFunction('__testShellRelay', (name: string, text: string) => this.receive(name, text));
    await this.page.addInitScript(installShellObject);
    return this;
  }

  /** Messages of this name get no answer until `answer` gives one. */
  hold(name: string): void {
    this.held.add(name);
  }

  /** Stops holding the name and hands the game this answer. */
  async answer(name: string, text: string): Promise<void> {
    this.held.delete(name);
    await this.deliver(name, text);
  }

  /** The shell's own message, as the app sends it. */
  deliver(name: string, text: string): Promise<void> {
    return this.page.evaluate(([n, t]) => (window as unknown as { kestrowShellReceive: (n: string, t: string) => void }).kestrowShellReceive(n!, t!), [name, text]);
  }

  names(): string[] {
    return this.sent.map((message) => message.name);
  }

  count(name: string): number {
    return this.names().filter((sent) => sent === name).length;
  }

  private receive(name: string, text: string): void {
    this.sent.push({ name, text });
    if (this.held.has(name)) return;
    const answer = this.script[name];
    const reply = typeof answer === 'function' ? answer(text) : answer;
    // A page that navigates away meanwhile takes no answer; so would a closed app.
    if (reply != null) setTimeout(() => void this.deliver(name, reply).catch(() => undefined), 0);
  }
}
