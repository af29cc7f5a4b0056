import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import type { AtlasDescriptor, AtlasFrameDescriptor } from '../src/engine/assets/SpriteAtlas';
import { PrefabType } from '../src/framework/asset/PrefabType';
import { MoneyType } from '../src/run/MoneyType';
import { AwardType } from '../src/run/data/AwardInfo';
import { QualityType, ZhuangBeiQua, ZhuangBeiType } from '../src/run/data/GameMeetData';

/** The clip data of one actor model, as the skeleton stand-in reads it. */
export interface ClipData {
  readonly clips: readonly { name: string; motion: string; duration: number; events: readonly { name: string; time: number }[] }[];
  readonly skins: readonly string[];
  readonly bones: readonly string[];
}

/** The sheets the art is drawn for. */
export interface ArtSheets {
  readonly skills: TableSheet;
  readonly talents: TableSheet;
  readonly monsters: TableSheet;
  readonly equipment: TableSheet;
  readonly blessings: TableSheet;
  readonly badGoods: TableSheet;
  readonly meetGoods: TableSheet;
  readonly eggs: TableSheet;
  readonly characters: TableSheet;
}

/** The actor prefab families; heroes and enemies ship in spine1, NPCs and buddies in spine2. */
export const ACTOR_PREFIXES = { 英雄_: 'spine1', 敌人_: 'spine1', npc_: 'spine2', 伙伴_: 'spine2' } as const;

/** The ultimate that needs two marks in the lord's clip: one to leap, one to land. */
const LEAPING_ULTIMATE = 7003;

type Event = { name: string; time: number };

/** How the placeholder figure moves in a clip; real skeletal art ignores it. */
type Motion = 'idle' | 'walk' | 'dash' | 'attack' | 'cast' | 'hit' | 'death' | 'cheer';

function clip(name: string, motion: Motion, duration: number, events: Event[] = []): ClipData['clips'][number] {
  return { name, motion, duration, events };
}

/**
 * Every actor plays the same nine clips. A strike lands at the mark of 攻击, a skill at the mark of 释放技能,
 * and an ultimate hits at each mark of 大招 after the hero's first (which only raises the blade).
 */
function clips(ultimateMarks: Event[]): ClipData['clips'] {
  return [
    clip('待机', 'idle', 1),
    clip('走路', 'walk', 0.8),
    clip('冲刺', 'dash', 0.5),
    clip('受击', 'hit', 0.3),
    clip('死亡', 'death', 0.6),
    clip('获得物品', 'cheer', 0.8),
    clip('攻击', 'attack', 0.6, [{ name: 'hit', time: 0.3 }]),
    clip('释放技能', 'cast', 0.8, [{ name: 'cast', time: 0.4 }]),
    clip('大招', 'cast', 1.2, ultimateMarks),
  ];
}

const QUALITY_LOOK: Readonly<Record<number, Pick<AtlasFrameDescriptor, 'fill' | 'border'>>> = {
  [QualityType.白色底板]: { fill: '#5A5F66', border: '#E6E6E6' },
  [QualityType.金色底板]: { fill: '#6E5212', border: '#FFC83D' },
  [QualityType.红色底板]: { fill: '#6E1A24', border: '#FF4D5E' },
  [QualityType.红色底板1]: { fill: '#4A2470', border: '#B45CFF' },
  [QualityType.红色底板2]: { fill: '#1F3F73', border: '#4A90FF' },
};

const GRADE_LOOK: Readonly<Record<number, Pick<AtlasFrameDescriptor, 'fill' | 'border'>>> = {
  [ZhuangBeiQua.普通]: { fill: '#5A5F66', border: '#E6E6E6' },
  [ZhuangBeiQua.优秀]: { fill: '#245C34', border: '#4CD964' },
  [ZhuangBeiQua.稀有]: { fill: '#1F3F73', border: '#4A90FF' },
  [ZhuangBeiQua.史诗]: { fill: '#4A2470', border: '#B45CFF' },
  [ZhuangBeiQua.传说]: { fill: '#6E3A12', border: '#FF9F1C' },
  [ZhuangBeiQua.神话]: { fill: '#6E1A24', border: '#FF4D5E' },
};

function icon(text: string, look: Pick<AtlasFrameDescriptor, 'fill' | 'border'>, shape: AtlasFrameDescriptor['shape'] = 'round'): AtlasFrameDescriptor {
  return { w: 96, h: 96, shape, radius: 16, ...look, borderWidth: 4, text: [...text].slice(0, 2).join(''), textColor: '#FFFFFF' };
}

function rows(sheet: TableSheet): TableRow[] {
  return Object.values(sheet);
}

function enumNames(e: Record<string, string | number>): [number, string][] {
  return Object.entries(e).filter((entry): entry is [string, number] => typeof entry[1] === 'number').map(([name, v]) => [v, name]);
}

/** Placeholder art that the tables need: clip data for every actor model and an icon for everything a row names. */
export class ArtContent {
  /** Clip data by prefab key (英雄_鸡哥, 敌人_野猪, …), for every actor prefab the game can build. */
  static clipData(sheets: ArtSheets): Record<string, ClipData> {
    const ultimateEffect = new Map(rows(sheets.skills).map((s) => [s.id, s.effect]));
    const leapers = new Set(rows(sheets.monsters).filter((m) => ultimateEffect.get(m.ultimate) === LEAPING_ULTIMATE).map((m) => m.model));
    const skins = rows(sheets.characters).map((c) => String(c.skin));
    const out: Record<string, ClipData> = {};
    for (const key of Object.keys(PrefabType)) {
      const prefix = (Object.keys(ACTOR_PREFIXES) as (keyof typeof ACTOR_PREFIXES)[]).find((p) => key.startsWith(p));
      if (!prefix) continue;
      const model = key.slice(prefix.length);
      if (prefix === '英雄_') {
        out[key] = { clips: clips([{ name: 'start', time: 0.3 }, { name: 'hit', time: 0.6 }, { name: 'hit', time: 0.9 }]), skins, bones: ['electricity'] };
      } else if (prefix === '敌人_' && leapers.has(model)) {
        out[key] = { clips: clips([{ name: 'leap', time: 0.4 }, { name: 'land', time: 0.8 }]), skins: ['default'], bones: [] };
      } else {
        out[key] = { clips: clips([{ name: 'hit', time: 0.6 }]), skins: ['default'], bones: [] };
      }
    }
    return out;
  }

  /** One atlas of icons, frames named folder + "/" + key as the icon lookups ask for them. */
  static icons(sheets: ArtSheets): AtlasDescriptor {
    const frames: Record<string, AtlasFrameDescriptor> = {};
    for (const s of rows(sheets.skills)) frames[`skill/${s.icon}`] = icon(String(s.name), QUALITY_LOOK[Number(s.quality)]);
    for (const t of rows(sheets.talents)) frames[`talent/${t.id}`] = icon(String(t.name), QUALITY_LOOK[Number(t.quality)], 'circle');
    const families = new Map<number, TableRow>();
    for (const e of rows(sheets.equipment)) if (!families.has(Number(e.eqId))) families.set(Number(e.eqId), e);
    for (const [eqId, e] of families) frames[`equip/${eqId}`] = icon(String(e.name), GRADE_LOOK[ZhuangBeiQua.普通]);
    for (const [grade, name] of enumNames(ZhuangBeiQua)) {
      frames[`equipBox/${grade}`] = { ...icon('', GRADE_LOOK[grade]), w: 120, h: 120 };
      frames[`equipTips/${grade}`] = { ...icon(name, GRADE_LOOK[grade]), w: 64, h: 32 };
      frames[`equipLabel/${grade}`] = { ...icon('', GRADE_LOOK[grade]), w: 160, h: 40 };
    }
    for (const [kind, name] of enumNames(ZhuangBeiType)) frames[`equipType/${kind}`] = icon(name, { fill: '#2C3A52', border: '#7FA8E0' }, 'circle');
    for (const b of rows(sheets.blessings)) frames[`bless/${b.index}`] = icon(String(b.buffName), QUALITY_LOOK[Number(b.quality) || 1], 'star');
    // The eggs borrow the black merchant's folder, by egg id.
    const black = new Map<number, TableRow>([...rows(sheets.eggs).map((r) => [Number(r.id), r] as const), ...rows(sheets.badGoods).map((r) => [Number(r.index), r] as const)]);
    for (const [key, r] of black) frames[`blackGoods/${key}`] = icon(String(r.prop), QUALITY_LOOK[Number(r.quality) || 1]);
    for (const g of rows(sheets.meetGoods)) frames[`meetGoods/${g.index}`] = icon(String(g.prop), QUALITY_LOOK[Number(g.quality) || 1]);
    for (const [type, name] of enumNames(AwardType)) frames[`award/${type}`] = icon(name, { fill: '#1E2A3E', border: '#4A6FA5' }, 'circle');
    for (const [type, name] of enumNames(MoneyType)) frames[`money/${type}`] = icon(name, { fill: '#F5C542', border: '#A87A10' }, 'circle');
    for (const [q] of enumNames(QualityType)) {
      const look = QUALITY_LOOK[q];
      frames[`box/${q}`] = { w: 120, h: 120, shape: 'round', radius: 16, border: look.border, borderWidth: 6, fill: '#00000000' };
      frames[`boxTop/${q}`] = { w: 220, h: 40, shape: 'round', radius: 12, ...look };
      frames[`boxGgBig/${q}`] = { w: 260, h: 360, shape: 'round', radius: 24, ...look, borderWidth: 4 };
      frames[`boxGgSmall/${q}`] = { w: 200, h: 240, shape: 'round', radius: 20, ...look, borderWidth: 4 };
      frames[`boxGgSmall2/${q}`] = { w: 200, h: 280, shape: 'round', radius: 20, ...look, borderWidth: 4 };
    }
    return { frames };
  }
}
