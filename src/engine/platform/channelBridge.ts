/** A native build's way to its channel's ad SDK: one named request to one bridge class at a time. */
export interface ChannelTransport {
  request(className: string, methodName: string, param: string): void;
}

/**
 * The request side of a native ad channel. Absent unless the build installs a transport; the channel
 * answers by calling the page function the ad layer puts there.
 */
export class ChannelBridge {
  private transport: ChannelTransport | null = null;

  get available(): boolean {
    return this.transport !== null;
  }

  install(transport: ChannelTransport | null): void {
    this.transport = transport;
  }

  /** Sends a request; false when there is no channel, so the caller can answer without one. */
  send(className: string, methodName: string, param: string): boolean {
    if (!this.transport) return false;
    this.transport.request(className, methodName, param);
    return true;
  }
}

export const channelBridge = new ChannelBridge();
