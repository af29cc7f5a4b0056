import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import type { AtlasDescriptor, AtlasFrameDescriptor } from '../src/engine/assets/SpriteAtlas';
import { PrefabType } from '../src/framework/asset/PrefabType';
import { MoneyType } from '../src/run/MoneyType';
import { AwardType } from '../src/run/data/AwardInfo';
import { QualityType, ZhuangBeiQua, ZhuangBeiType } from '../src/run/data/GameMeetData';
import { AWARD_ICONS, BUFF_ICONS, BUFF_KIND_ICONS, BUILDING_ICONS, EQUIP_TYPE_ICONS, FIGURES, iconForEquip, iconForName, MONEY_ICONS } from './IconChoices';
import { IconSet } from './IconSet';

/** The clip data of one actor model, as the skeleton stand-in reads it, with the figure's silhouette. */
export interface ClipData {
  readonly clips: readonly { name: string; motion: string; duration: number; events: readonly { name: string; time: number }[] }[];
  readonly skins: readonly string[];
  readonly bones: readonly string[];
  readonly look?: { path: string; color: string; size: number; facesLeft?: true };
}

/** The figure of an actor model as its clip data carries it; none for a model no figure is chosen for. */
function lookOf(prefabKey: string): ClipData['look'] {
  const figure = FIGURES[prefabKey];
  if (!figure) return undefined;
  const look = { path: IconSet.path(figure.icon), color: figure.color, size: Math.round(figure.size) };
  return figure.facesLeft ? { ...look, facesLeft: true } : look;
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
/** The icon folders only the run page and its popups show. */
const RUN_ICON_FOLDERS: ReadonlySet<string> = new Set(['skill', 'bless', 'blackGoods', 'meetGoods', 'buffType', 'buff']);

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

type IconLook = Pick<AtlasFrameDescriptor, 'fill' | 'border' | 'iconColor'>;

/**
 * A 96-unit icon frame: the picture `iconName` names (by default the one its name's words choose) tinted
 * like the border, and the name's first two characters where there is no picture.
 */
function icon(text: string, look: IconLook, shape: AtlasFrameDescriptor['shape'] = 'round', iconName = iconForName(text)): AtlasFrameDescriptor {
  return {
    w: 96,
    h: 96,
    shape,
    radius: 16,
    ...look,
    borderWidth: 4,
    text: [...text].slice(0, 2).join(''),
    textColor: '#FFFFFF',
    ...(iconName ? { icon: iconName } : {}),
  };
}

/** Each currency's colour: its coin's rim and picture. */
const MONEY_TINT: Readonly<Record<number, string>> = {
  [MoneyType.金币]: '#FFC83D',
  [MoneyType.钻石]: '#5CD6FF',
  [MoneyType.体力]: '#7CFF6B',
  [MoneyType.天赋书]: '#C68CFF',
  [MoneyType.银钥]: '#D8DDE6',
  [MoneyType.金钥]: '#FFD65A',
  [MoneyType.强化石]: '#FF9F1C',
  [MoneyType.免广券]: '#FF6FA8',
};

/** Buff kinds the run page's buff row shows: good or bad (the frame), and what the buff does (the icon). */
const BUFF_EXE: readonly [number, string][] = [
  [1, '增益'],
  [2, '减益'],
];
const BUFF_EXE_LOOK: Readonly<Record<number, Pick<AtlasFrameDescriptor, 'fill' | 'border'>>> = {
  1: { fill: '#1F5A2E', border: '#5BE37D' },
  2: { fill: '#5E1B1B', border: '#FF5A5A' },
};
const BUFF_SHOW: readonly [number, string][] = [
  [1, '愤怒'],
  [2, '破防'],
  [3, '受损'],
  [4, '重组'],
  [5, '眩晕'],
  [6, '冰刺'],
];

const LUCK_LOOK: readonly [string, string, string][] = [
  // frame name, fill, border: 普通, 大吉, 小吉, 运气不佳, 福运
  ['luck0', '#2A2F3A', '#5C6678'],
  ['luck1', '#4A2E08', '#FFB52E'],
  ['luck2', '#173A2A', '#59D98E'],
  ['luck3', '#2A1A2E', '#8A5C9E'],
  ['luck4', '#4A0F2A', '#FF5CA8'],
];

function box(w: number, h: number, fill: string, border?: string, shape: AtlasFrameDescriptor['shape'] = 'round', text?: string): AtlasFrameDescriptor {
  return { w, h, shape, radius: Math.min(16, Math.floor(Math.min(w, h) / 3)), fill, ...(border ? { border, borderWidth: 3 } : {}), ...(text ? { text, textColor: '#FFFFFF' } : {}) };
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
      const look = lookOf(key);
      const data: ClipData =
        prefix === '英雄_'
          ? { clips: clips([{ name: 'start', time: 0.3 }, { name: 'hit', time: 0.6 }, { name: 'hit', time: 0.9 }]), skins, bones: ['electricity'] }
          : prefix === '敌人_' && leapers.has(model)
            ? { clips: clips([{ name: 'leap', time: 0.4 }, { name: 'land', time: 0.8 }]), skins: ['default'], bones: [] }
            : { clips: clips([{ name: 'hit', time: 0.6 }]), skins: ['default'], bones: [] };
      out[key] = look ? { ...data, look } : data;
    }
    return out;
  }

  /**
   * The icons, frames named folder + "/" + key as the icon lookups ask for them, in two atlases: the menu's
   * and the run's own (skills, blessings, merchants' goods, buffs), which comes with the run's code. Each
   * carries the icon paths its frames name.
   */
  static icons(sheets: ArtSheets): { menu: AtlasDescriptor; run: AtlasDescriptor } {
    const frames: Record<string, AtlasFrameDescriptor> = {};
    for (const s of rows(sheets.skills)) frames[`skill/${s.icon}`] = icon(String(s.name), QUALITY_LOOK[Number(s.quality)]);
    for (const t of rows(sheets.talents)) frames[`talent/${t.id}`] = icon(String(t.name), QUALITY_LOOK[Number(t.quality)], 'circle');
    const families = new Map<number, TableRow>();
    for (const e of rows(sheets.equipment)) if (!families.has(Number(e.eqId))) families.set(Number(e.eqId), e);
    for (const [eqId, e] of families) frames[`equip/${eqId}`] = icon(String(e.name), GRADE_LOOK[ZhuangBeiQua.普通], 'round', iconForEquip(String(e.name), Number(e.eqType)));
    for (const [grade, name] of enumNames(ZhuangBeiQua)) {
      frames[`equipBox/${grade}`] = { ...icon('', GRADE_LOOK[grade]), w: 120, h: 120 };
      frames[`equipTips/${grade}`] = { ...icon(name, GRADE_LOOK[grade]), w: 64, h: 32 };
      frames[`equipLabel/${grade}`] = { ...icon('', GRADE_LOOK[grade]), w: 160, h: 40 };
    }
    for (const [kind, name] of enumNames(ZhuangBeiType)) frames[`equipType/${kind}`] = icon(name, { fill: '#2C3A52', border: '#7FA8E0' }, 'circle', EQUIP_TYPE_ICONS[kind]);
    for (const b of rows(sheets.blessings)) frames[`bless/${b.index}`] = icon(String(b.buffName), QUALITY_LOOK[Number(b.quality) || 1], 'star');
    // The eggs borrow the black merchant's folder, by egg id.
    const black = new Map<number, TableRow>([...rows(sheets.eggs).map((r) => [Number(r.id), r] as const), ...rows(sheets.badGoods).map((r) => [Number(r.index), r] as const)]);
    for (const [key, r] of black) frames[`blackGoods/${key}`] = icon(String(r.prop), QUALITY_LOOK[Number(r.quality) || 1]);
    for (const g of rows(sheets.meetGoods)) frames[`meetGoods/${g.index}`] = icon(String(g.prop), QUALITY_LOOK[Number(g.quality) || 1]);
    for (const [type, name] of enumNames(AwardType)) frames[`award/${type}`] = icon(name, { fill: '#1E2A3E', border: '#4A6FA5', iconColor: '#E8F0FF' }, 'circle', AWARD_ICONS[type]);
    for (const [type, name] of enumNames(MoneyType)) frames[`money/${type}`] = icon(name, { fill: '#2A2118', border: MONEY_TINT[type] }, 'circle', MONEY_ICONS[type]);
    for (const [kind, name] of BUFF_EXE) frames[`buffType/${kind}`] = icon(name, BUFF_EXE_LOOK[kind], 'round', BUFF_KIND_ICONS[kind]);
    for (const [kind, name] of BUFF_SHOW) frames[`buff/${kind}`] = icon(name, { fill: '#00000000', border: '#00000000', iconColor: '#FFFFFF' }, 'circle', BUFF_ICONS[kind]);
    for (const [q] of enumNames(QualityType)) {
      const look = QUALITY_LOOK[q];
      frames[`box/${q}`] = { w: 120, h: 120, shape: 'round', radius: 16, border: look.border, borderWidth: 6, fill: '#00000000' };
      frames[`boxTop/${q}`] = { w: 220, h: 40, shape: 'round', radius: 12, ...look };
      frames[`boxGgBig/${q}`] = { w: 260, h: 360, shape: 'round', radius: 24, ...look, borderWidth: 4 };
      frames[`boxGgSmall/${q}`] = { w: 200, h: 240, shape: 'round', radius: 20, ...look, borderWidth: 4 };
      frames[`boxGgSmall2/${q}`] = { w: 200, h: 280, shape: 'round', radius: 20, ...look, borderWidth: 4 };
    }
    const byFolder = (run: boolean) => Object.fromEntries(Object.entries(frames).filter(([name]) => RUN_ICON_FOLDERS.has(name.slice(0, name.indexOf('/'))) === run));
    return { menu: IconSet.attach({ frames: byFolder(false) }), run: IconSet.attach({ frames: byFolder(true) }) };
  }

  /**
   * The run page's own pictures: status bar, road, story log, action panel, milestone strip and skill rows.
   * Maps are named by their chapter key (地图_农村 …) with one sky, one far and one road strip each.
   */
  static pageLooks(): AtlasDescriptor {
    const frames: Record<string, AtlasFrameDescriptor> = {
      statusBack: box(720, 170, '#141A26E6', '#3B4A66', 'rect'),
      moneyPanel: box(200, 52, '#1E2633E6', '#F0C35A'),
      coinIcon: box(40, 40, '#D8DDE6', '#7D8899', 'circle', '银'),
      goldIcon: box(40, 40, '#F5C542', '#A87A10', 'circle', '金'),
      expIcon: box(40, 40, '#7A5CFF', '#C9B8FF', 'circle', '经'),
      hpIcon: box(40, 40, '#E2474F', '#FFB0B5', 'circle', '血'),
      atkIcon: box(40, 40, '#E2844A', '#FFD0A8', 'circle', '攻'),
      defIcon: box(40, 40, '#3F86E0', '#B3D4FF', 'circle', '防'),
      barBack: box(220, 22, '#0B0F17', '#3B4A66'),
      expFill: box(220, 22, '#8F6BFF'),
      hpFill: box(220, 22, '#E2474F'),
      roundBut: box(72, 72, '#2C3A52', '#7FA8E0', 'circle'),
      voucherBut: box(96, 72, '#6E5212', '#FFC83D'),
      badge: box(22, 22, '#FF3B30', '#FFFFFF', 'circle'),
      logPanel: box(680, 520, '#10151FCC', '#2E3A50'),
      glow: box(120, 60, '#FFF2B04D', undefined, 'round'),
      dot: box(12, 12, '#FFFFFF', undefined, 'circle'),
      chip: box(150, 44, '#0B0F17CC', '#3B4A66'),
      luckTag: box(84, 34, '#00000099', '#FFD65A'),
      panelBack: box(720, 300, '#141A26F0', '#3B4A66', 'rect'),
      // The one primary-button look, green as on the menu; the pressed look doubles as the secondary one.
      butBg: box(360, 110, '#39B86B', '#1E6B3C'),
      butClick: box(360, 110, '#3A4456', '#6D7789'),
      butNoClick: box(360, 110, '#39B86B', '#C8F5D8'),
      burstLine: box(180, 8, '#FFFFFFCC'),
      burstOut: box(380, 130, '#FFFFFF66', '#FFFFFF'),
      burstTip: box(140, 44, '#00000099', '#FFD65A'),
      spark: box(16, 16, '#FFE27A', undefined, 'star'),
      handUp: box(64, 80, '#FFE0C2', '#7A4A12', 'round', '☝'),
      handDown: box(64, 70, '#FFD0A8', '#7A4A12', 'round', '☝'),
      guideClear: box(64, 64, '#00000000', undefined, 'rect'),
      guideFocus: { ...box(100, 100, '#FFFFFF00', '#FFE14D'), borderWidth: 6 },
      guideDim: { ...box(64, 64, '#000000', undefined, 'rect'), flat: true },
      guideMan: box(160, 220, '#6FA8DC', '#2F5B85', 'ellipse', '向导'),
      guideBubble: box(420, 130, '#FFFFFF', '#2F5B85'),
      checkBox: box(40, 40, '#0B0F17', '#7FA8E0'),
      checkMark: box(28, 28, '#5BE37D', undefined, 'round', '✓'),
      tradeItem: box(320, 130, '#2A2F3A', '#B45CFF'),
      stripBack: box(360, 90, '#10151FCC', '#2E3A50'),
      fightBox: box(50, 50, '#5E1B1B', '#FF5A5A'),
      fightIcon: box(30, 30, '#00000000', undefined, 'round', '战'),
      meetBox: box(50, 50, '#173A2A', '#59D98E'),
      meetIcon: box(30, 30, '#00000000', undefined, 'round', '遇'),
      bossBox: box(50, 50, '#4A0F2A', '#FF5CA8'),
      bossIcon: box(30, 30, '#00000000', undefined, 'round', '王'),
      nowMarker: box(20, 26, '#FFD65A', '#7A4A12', 'round', '▼'),
      point: box(8, 8, '#8A93A6', undefined, 'circle'),
      lineBack: box(70, 6, '#3B4A66'),
      lineFill: box(70, 6, '#FFD65A'),
      tipFrameTalent: box(320, 120, '#1E2633F0', '#F0C35A'),
      tipFrameBuff: box(320, 120, '#1E2633F0', '#5BE37D'),
      rowBack: box(700, 76, '#10151F99'),
      cloud: box(220, 70, '#FFFFFFCC', undefined, 'round'),
      building: box(170, 150, '#6E4A2E', '#D9A66A'),
      npcTips: box(44, 44, '#FFD65A', '#7A4A12', 'circle', '!'),
      noon: box(720, 640, '#8CC8F0', undefined, 'rect'),
      sunset: box(720, 640, '#E8875A', undefined, 'rect'),
      night: box(720, 640, '#1C2548', undefined, 'rect'),
      wuJin: box(720, 640, '#3A2A48', undefined, 'rect'),
      egg1: box(140, 180, '#E8E4D8', '#FFFFFF', 'ellipse'),
      egg2: box(140, 180, '#E0A930', '#FFE27A', 'ellipse'),
      egg3: box(140, 180, '#B8303A', '#FF8A8A', 'ellipse'),
      eggOpen: box(150, 90, '#3A2A1A', '#F0C35A', 'ellipse'),
      video: box(36, 36, '#E0492F', '#FFFFFF', 'round', '▶'),
    };
    for (const [name, fill, border] of LUCK_LOOK) frames[name] = box(640, 120, fill, border);
    for (const [name, picture] of Object.entries(PAGE_ICONS)) frames[name] = { ...frames[name], icon: picture };
    // Each meet building its own picture on the building board, named by its prefab key.
    for (const key of Object.keys(PrefabType).filter((k) => k.startsWith('建筑_'))) {
      const picture = BUILDING_ICONS[key];
      frames[`building/${key}`] = { ...frames.building, ...(picture ? { icon: picture, iconColor: '#FFE9C4' } : {}) };
    }
    for (const [map, far, ground] of MAP_LOOK) {
      frames[`${map}/far`] = box(400, 200, far, undefined, 'rect');
      frames[`${map}/road`] = box(400, 160, ground, undefined, 'rect');
      frames[`${map}/stone`] = box(40, 24, '#00000033', undefined, 'round');
    }
    return IconSet.attach({ frames });
  }
}

/** The run page's pictures that show a thing rather than a word: the status bar's numbers and the milestones. */
const PAGE_ICONS: Readonly<Record<string, string>> = {
  coinIcon: 'two-coins',
  goldIcon: 'gold-bar',
  expIcon: 'upgrade',
  hpIcon: 'heart-plus',
  atkIcon: 'crossed-swords',
  defIcon: 'checked-shield',
  voucherBut: 'ticket',
  fightIcon: 'crossed-swords',
  meetIcon: 'footsteps',
  bossIcon: 'crowned-skull',
};

/** The maps' far hills and road colours. */
const MAP_LOOK: readonly [string, string, string][] = [
  ['地图_火山', '#5A2A22', '#3A2620'],
  ['地图_戈壁', '#9C7A4C', '#7A5E3A'],
  ['地图_荒漠', '#C9A15C', '#A88248'],
  ['地图_农村', '#5E8C4A', '#8A6E46'],
  ['地图_森林', '#2E5E3A', '#5A4A32'],
  ['地图_城市', '#5C6678', '#4A4E58'],
  ['地图_遗迹', '#4A3E5C', '#3A3246'],
];
