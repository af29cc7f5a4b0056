/** The host's way to the native side: one named text message at a time. */
export interface NativeTransport {
  send(name: string, text: string): void;
}

export type NativeReceiveHook = (name: string, text: string) => void;

/**
 * The message bridge to the Android shell. Absent unless the host installs a transport; every answer of
 * the shell comes back through `deliver` to the one receive hook.
 */
export class NativeBridge {
  private transport: NativeTransport | null = null;
  private hook: NativeReceiveHook | null = null;

  get available(): boolean {
    return this.transport !== null;
  }

  /** The host (or a test) provides the send side; null takes it away. */
  install(transport: NativeTransport | null): void {
    this.transport = transport;
  }

  /** Sends a message; false when there is no bridge, so the caller can answer without the shell. */
  sendToNative(name: string, text: string): boolean {
    if (!this.transport) return false;
    this.transport.send(name, text);
    return true;
  }

  /** The one receiver of the shell's messages; a later call replaces the earlier hook. */
  setReceiveHook(hook: NativeReceiveHook | null): void {
    this.hook = hook;
  }

  /** Called by the host with a message from the shell; dropped while no hook is set. */
  deliver(name: string, text: string): void {
    this.hook?.(name, text);
  }
}

export const nativeBridge = new NativeBridge();
