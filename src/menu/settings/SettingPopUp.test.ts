/*
 * Tests the settings popup on a menu fixture whose level flags and run loop are set by hand. The
 * cases cover which track the music switch starts, what is hidden on the menu, and the two ways
 * back out of a run. Callbacks note the frame they ran in, so the order and the timing of leaving
 * can both be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameSetting } from '../../framework/storage/GameSetting';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogicPort } from '../../run/GameScenePorts';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { SettingPopUp } from './SettingPopUp';

let menu: MenuFixture;

afterEach(() => {
  // The spy sits on the shared audio instance and the run loop on the shared game data; left in
  // place, both would reach into the next test.
  vi.restoreAllMocks();
  gameSceneData.GameLevelLogic = null;
  menu?.close();
});

/** Opens the settings as the icon controller does: a run on screen pauses from start to end. */
async function openSettings(isInGame: boolean, events: string[] = []): Promise<SettingPopUp> {
  const request = new PopUpData();
  request.param = { isInGame };
  // Entries read like "pause@12", so a test can compare the order as well as the frame.
  request.startCall = () => events.push(`pause@${director.frameCount}`);
  request.endCall = () => events.push(`resume@${director.frameCount}`);
  await GamePopupsAsset.instance.show(PopupType.设置, request);
  // Most of the popup's buttons ignore presses until it is available, so the opening gets time to
  // finish.
  await menu.seconds(0.4);
  return menu.popup<SettingPopUp>(PopupType.设置)!;
}

describe('settings', () => {
  it.each([
    ['on the menu', false, false, AudioType.bgm菜单],
    ['in a run', true, false, AudioType.bgm游戏],
    ['in a fight', true, true, AudioType.bgm战斗],
  ])('turned on %s, the music plays the track of that place', async (_place, inGame, inFight, track) => {
    menu = await MenuFixture.build({ save: (r) => void ((r.countDay = 1), (r.menuGuiNum = 1)) });
    // The music starts switched off, so the single press below turns it on.
    GameSetting.instance.SettingData.BGMOpen = false;
    menu.level.isInGame = inGame;
    // In the fight case both flags are true, which shows that the fight is asked for before the
    // run.
    menu.level.isInFight = inFight;
    const play = vi.spyOn(GameAudioAsset.instance, 'playBG').mockResolvedValue();
    const popup = await openSettings(inGame);
    menu.press(popup.bgmNode);
    expect(play).toHaveBeenCalledWith(track);
    expect(GameSetting.instance.SettingData.BGMOpen).toBe(true);
  });

  it('has no run box on the menu and a smaller body', async () => {
    menu = await MenuFixture.build({ save: (r) => void ((r.countDay = 1), (r.menuGuiNum = 1)) });
    const popup = await openSettings(false);
    expect(popup.gameBoxNode!.active).toBe(false);
    expect(popup.agreementNode!.active).toBe(false);
  });

  it('leaves the run with "返回主页": the run goes on and is settled in the same step, as not cleared', async () => {
    menu = await MenuFixture.build({ save: (r) => void ((r.countDay = 1), (r.menuGuiNum = 1)) });
    const events: string[] = [];
    const loop = {
      wuJinMode: false,
      getNowDay: () => 1,
      gameAccounts: (success: boolean) => events.push(`accounts(${success})@${director.frameCount}`),
    };
    gameSceneData.GameLevelLogic = loop as GameLevelLogicPort;
    const popup = await openSettings(true, events);
    menu.press(popup.backHome);
    await menu.seconds(0.5);
    const [, resume, settle] = events;
    expect(events).toHaveLength(3);
    expect(resume!.split('@')[1]).toBe(settle!.split('@')[1]);
    expect(settle!.startsWith('accounts(false)')).toBe(true);
  });

  it('only closes for "继续游戏"', async () => {
    menu = await MenuFixture.build({ save: (r) => void ((r.countDay = 1), (r.menuGuiNum = 1)) });
    const accounts = vi.fn();
    gameSceneData.GameLevelLogic = { wuJinMode: false, getNowDay: () => 1, gameAccounts: accounts } as GameLevelLogicPort;
    const popup = await openSettings(true);
    menu.press(popup.continue);
    await menu.seconds(0.5);
    expect(menu.openPopups()).not.toContain(PopupType.设置);
    // Closing alone must not settle the run; that needs the press on "返回主页".
    expect(accounts).not.toHaveBeenCalled();
  });
});
