/*
 * Opens both cards from their entries in `infoCardEntries` and checks the filled parts, the growth
 * and the closing by the mask. `open` builds the tree, puts it in the scene and shows it with a
 * param; a new fixture for each test supplies the run and its clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/director';
import type { BundleManifest } from '../../../engine/assets/BundleManifest';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { PopupType } from '../../../framework/popup/PopupType';
import { QualityType } from '../../../run/data/GameMeetData';
import { RunPageFixture } from '../../page/RunPageFixture';
import { GetInfoPopUp } from './GetInfoPopUp';
import { infoCardEntries } from './InfoCard.prefab';

let fx: RunPageFixture;

function open(type: PopupType, param: Record<string, unknown>): GetInfoPopUp {
  const entry = infoCardEntries[type] as Extract<BundleManifest['entries'][string], { kind: 'prefab' }>;
  const root = entry.build();
  director.scene.addChild(root);
  // Looking up the base class finds the obtained card too, because `GetTipsPopUp` extends it.
  const popup = root.getComponent(GetInfoPopUp)!;
  const data = new PopUpData();
  data.param = param;
  popup.show(data);
  return popup;
}

beforeEach(() => {
  fx = new RunPageFixture();
});

describe('info and obtained cards', () => {
  it.each([
    [undefined, 1],
    [QualityType.红色底板, 3],
  ])('quality %s shows the frames of quality %d', (qua, shown) => {
    const card = open(PopupType.信息提示, { qua, title: '飞刀', dec: '伤害+30' });
    expect(card.boxSprit!.spriteFrame!.name).toBe(`box/${shown}`);
    expect(card.titleLabel!.string).toBe('飞刀');
    expect(card.decRichText!.string).toBe('伤害+30');
  });

  it('grows in over 0.2 s; the mask closes it only once it stands', () => {
    const card = open(PopupType.获取提示, {});
    expect(card.node.getChildByName('body')!.getChildByName('header')).not.toBeNull();
    // No time has passed yet, so this press comes before mask closing is on and the card must stay
    // available.
    card.maskNode!.emit('touch-end', { propagationStopped: false });
    expect(card.Available).toBe(true);
    // 0.4 s is twice `POP_TIME`, so the growth has ended and the same press now closes the card.
    fx.run(0.4);
    expect(card.showBody!.scale.x).toBe(1);
    card.maskNode!.emit('touch-end', { propagationStopped: false });
    expect(card.Available).toBe(false);
  });
});
