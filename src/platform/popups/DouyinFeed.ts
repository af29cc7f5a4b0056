import { Platform } from '../../framework/app/Platform';
import { callHost, hostHas, hostObject } from '../server/HostApi';

/** The "play" reminders of the Douyin host's recommendation page, on all its scenes. */
const FEED = { type: 'play', allScene: true };

/** The Douyin host's feed subscription as the subscription popups ask for it; false on every other host. */
export class DouyinFeed {
  constructor(private readonly platform: () => Platform) {}

  /** True when the host reports the subscription made. */
  async subscribe(): Promise<boolean> {
    const tt = this.host('requestFeedSubscribe');
    if (!tt) return false;
    const answer = await callHost(tt, 'requestFeedSubscribe', FEED);
    return answer.ok && answer.res.success === true;
  }

  /** The host's subscription status. */
  async status(): Promise<boolean> {
    const tt = this.host('checkFeedSubscribeStatus');
    if (!tt) return false;
    const answer = await callHost(tt, 'checkFeedSubscribeStatus', FEED);
    return answer.ok && answer.res.status === true;
  }

  private host(call: string): ReturnType<typeof hostObject> | null {
    if (this.platform() !== Platform.头条小游戏) return null;
    const tt = hostObject('tt');
    return hostHas(tt, call) ? tt : null;
  }
}
