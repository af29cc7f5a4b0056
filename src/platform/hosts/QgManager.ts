import type { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import type { HostCallback } from './AdRequest';
import { answer, failureText, MiniGameManager } from './MiniGameManager';

/** The quick-game platform version from which desktop shortcuts exist. */
const SHORTCUT_MIN_PLATFORM = 1041;

/** OPPO and vivo share one quick-game API (`qg`): plain vibration and desktop shortcuts. */
export class QgManager extends MiniGameManager {
  constructor(platform: Platform) {
    super(platform, 'qg');
  }

  override installShortcutEven(callback?: HostCallback): void {
    if (this.infoNumber('platformVersion') < SHORTCUT_MIN_PLATFORM) {
      answer(callback, 0);
      return;
    }
    void this.host.ask('hasShortcutInstalled').then(({ ok, res }) => {
      if (!ok) {
        LogTool.log(this, 'installShortcutEven==>', failureText(res));
        answer(callback, 0);
        return;
      }
      if (!isAbsent(res)) {
        answer(callback, 2);
        return;
      }
      void this.host.ask('installShortcut').then((install) => {
        if (install.ok) LogTool.log(this, '【创建图标成功】');
        else LogTool.log(this, '【创建图标失败】:', failureText(install.res));
        answer(callback, install.ok ? 1 : 0);
      });
    });
  }

  override hasShortcutInstalled(callback?: HostCallback): void {
    void this.host.ask('hasShortcutInstalled').then(({ ok, res }) => {
      if (!ok) LogTool.log(this, 'hasShortcutInstalled==>', failureText(res));
      answer(callback, ok && !isAbsent(res) ? 1 : 0);
    });
  }
}

/** The quick-game host answers "is there a shortcut" with a bare flag; 0 (false) means none. */
function isAbsent(res: Record<string, unknown>): boolean {
  return res.value === 0 || res.value === false;
}
