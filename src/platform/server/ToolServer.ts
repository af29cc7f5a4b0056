import { clock } from '../../engine/core/clock';
import { CacheTool } from '../../framework/storage/CacheTool';
import { LogTool } from '../../framework/tools/LogTool';
import type { BrixServer } from './BrixServer';
import { isRecord } from './replyRecord';

/** Methods a proxied request may use; offered for the server's proxy, which the game never calls. */
export enum ProxyHttpMethod {
  Get = 'Get',
  Post = 'Post',
}

/** The record holding the server clock's offset: {time: milliseconds}. */
const SYS_TIME_INFO = 'SysTime_Info';


/**
 * The server clock's offset from the device clock (kept across launches and added to every request's time
 * stamp), the address lookup and a plain client of the server's request proxy.
 */
export class ToolServer {
  readonly __BrixClassName__ = 'ToolServer';

  constructor(private readonly server: Pick<BrixServer, 'getServerApi'>) {}

  /** Milliseconds, server clock minus device clock; 0 while none is stored. */
  get timeDelta(): number {
    const stored = CacheTool.get(SYS_TIME_INFO);
    const time = isRecord(stored) ? stored.time : 0;
    return typeof time === 'number' && Number.isFinite(time) ? time : 0;
  }

  set timeDelta(ms: number) {
    CacheTool.set(SYS_TIME_INFO, { time: ms });
  }

  /** True when the server clock was read and its offset stored; a failure keeps the stored offset. */
  async getSysTime(): Promise<boolean> {
    const data = await this.server.getServerApi('api/getSysTime');
    const time = isRecord(data) ? data.time : undefined;
    if (typeof time !== 'number' || !Number.isFinite(time)) return false;
    this.timeDelta = time - clock.now();
    LogTool.log(this, 'getSysTime delta:', this.timeDelta);
    return true;
  }

  /** The server's answer to an address lookup, or null. */
  async getIpAddress(p: unknown): Promise<unknown> {
    return this.server.getServerApi('api/getIpAddress', { p });
  }

  /** The `result` of a proxied request, or null. */
  async proxyRequest(option?: Readonly<Record<string, unknown>> | null): Promise<unknown> {
    if (!option) {
      LogTool.log(this, 'proxyRequest option empty');
      return null;
    }
    const data = await this.server.getServerApi('api/proxyRequest', option);
    return isRecord(data) ? (data.result ?? null) : null;
  }
}
