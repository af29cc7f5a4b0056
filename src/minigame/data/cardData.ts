import { clock } from '../../engine/core/clock';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/platform/view';
import type { Node } from '../../engine/core/Node';
import type { Widget } from '../../engine/ui/Widget';
import { LogTool } from '../../framework/tools/LogTool';
import { CardSave, type CardSaveRecord, type LevelBlockData } from './CardSave';
import { type CardCfg, CardTables, type LevelCfg, type UnitCfg } from './CardTables';
import { guideType } from './cardEnum';

export enum cardState {
  未翻开 = 0,
  已翻开 = 1,
  禁用 = 2,
}

export enum sexType {
  男性 = 0,
  女性 = 1,
}

/** A card's identity, and also the mode the player flips in. */
export enum signType {
  好人 = 0,
  坏人 = 1,
}

/** 1 puts the recommendation badge on the level's row. */
export enum tjSignType {
  默认 = 0,
  主播同款 = 1,
}

/** Marks inside card texts; the testimonies only underline. */
export enum TextReplaceType {
  橙色 = '#c#',
  黄色 = '#h#',
  紫色 = '#z#',
  绿色 = '#l#',
  下划线 = '#u#',
}

/** A time split into its parts, as the countdown shows it. */
export interface TimeParts {
  ms: number;
  sec: number;
  min: number;
  hour: number;
  allMin: number;
  allHour: number;
  allDay: number;
}

const COLUMN_LETTERS = 'ABCDEFGHI';
/** Where an unreadable or repaired save is kept before a new one replaces it: this and the time, one key per copy. */
const BACKUP_SUFFIX = '_backup';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The card game's one data object, for the whole process: its tables once loaded, its own save (magnifiers
 * and level unlocks, apart from the main save), the level and mode picked, the tutorial cursor, and the
 * small helpers of grid codes, times and screen fitting.
 */
export class cardData {
  static readonly inst = new cardData();
  readonly __BrixClassName__ = 'cardData';

  readonly USERDATA_KEY = 'USERDATA_KEY_MODE';
  member: CardSaveRecord = CardSave.fresh();

  levelCfg = new Map<number, LevelCfg>();
  levelUnitCfg = new Map<number, UnitCfg[]>();
  levelDataCfg = new Map<number, CardCfg[]>();

  c_level = 2;
  c_selectSign = signType.好人;

  readonly guides: readonly guideType[] = [
    guideType.点击查看, guideType.查看坏人数量, guideType.点击小鼠, guideType.切换身份, guideType.抓捕坏人,
    guideType.切换好人, guideType.容错查看, guideType.点击查看2, guideType.斜角邻居查看,
  ];
  guideIdx = 0;
  c_progress = -1;
  /** A stored text that could not be read whole and whose copy storage refused: nothing is written over it. */
  private uncopied: string | null = null;

  // ---- tables and save ----

  /** Takes the three tables (path → its "Sheet1"), grouped by level, then reads the save. */
  loadConfig(sheets: Readonly<Record<string, unknown>>): void {
    const { levels, units, cards } = CardTables.read(CardTables.sourceOf(sheets));
    this.levelCfg = new Map([...levels].sort((a, b) => a.levelID - b.levelID).map((row) => [row.levelID, row]));
    this.levelUnitCfg = groupByLevel(units);
    this.levelDataCfg = groupByLevel(cards);
    this.loadSave();
  }

  reSetBlockData(): void {
    this.member.levelDatas = {};
    for (const [level, row] of this.levelCfg) this.member.levelDatas[level] = freshEntry(level, row);
  }

  getLevelCfgByLevel(level: number): LevelCfg | undefined {
    return this.levelCfg.get(level);
  }

  getAllLevlCfg(): ReadonlyMap<number, LevelCfg> {
    return this.levelCfg;
  }

  getLevelUnitCfgByLevel(level: number): readonly UnitCfg[] {
    return this.levelUnitCfg.get(level) ?? [];
  }

  getLevelDataCfgByLevel(level: number, unit: number): CardCfg[] {
    return (this.levelDataCfg.get(level) ?? []).filter((row) => row.unitID === unit);
  }

  getBlockItem(level: number): LevelBlockData | undefined {
    return this.member.levelDatas[level];
  }

  addVedioBlockEven(level: number, count = 1): void {
    const entry = this.getBlockItem(level);
    if (!entry || entry.isBlock) return;
    entry.vedioCount += count;
    if (entry.vedioCount >= (this.levelCfg.get(level)?.vedioCount ?? 0)) entry.isBlock = true;
    this.save();
  }

  getFdjCount(): number {
    return this.member.fdjCount;
  }

  isHasFdjCount(): boolean {
    return this.member.fdjCount >= 1;
  }

  addFdjCount(n: number): void {
    this.member.fdjCount += n;
    this.save();
  }

  useFdjCount(): void {
    this.member.fdjCount = Math.max(0, this.member.fdjCount - 1);
    this.save();
  }

  /** Writes the whole record; while an unreadable stored text still waits for its copy, the record waits in memory. */
  save(): void {
    if (this.uncopied !== null && !this.keepCopy(this.uncopied)) return;
    localStorageAdapter.setItem(this.USERDATA_KEY, CardSave.write(this.member));
  }

  // ---- current choices ----

  getCurrentSelectLevel(): number {
    return this.c_level;
  }

  setCurrentSelectLevel(level: number): void {
    this.c_level = level;
  }

  getCurrentSelectSign(): signType {
    return this.c_selectSign;
  }

  setCurrentSelectSign(sign: signType): void {
    this.c_selectSign = sign;
  }

  // ---- tutorial cursor ----

  reSetGuide(): void {
    this.guideIdx = 0;
    this.c_progress = -1;
  }

  getCurrentGuideType(): guideType | undefined {
    return this.guides[this.guideIdx];
  }

  getNextType(): guideType | undefined {
    this.guideIdx++;
    this.c_progress = -1;
    return this.getCurrentGuideType();
  }

  setProgress(progress: number): void {
    this.c_progress = progress;
  }

  getProgress(): number {
    return this.c_progress;
  }

  isNeedGuide(): boolean {
    return this.member.isNeedGuide;
  }

  achiveGuide(): void {
    this.member.isNeedGuide = false;
    this.reSetGuide();
    this.save();
  }

  // ---- helpers ----

  /** (0, 0) is "A1": the column letter, then the row counted from 1. */
  getNumStrBySite(x: number, y: number): string {
    return `${COLUMN_LETTERS[x] ?? ''}${y + 1}`;
  }

  containsDigit(text: string): boolean {
    return /\d/.test(text);
  }

  getTimeFormat(t: number): TimeParts | undefined {
    if (t < 0) return undefined;
    const s = Math.floor(t / 1000);
    const allHour = Math.floor(s / 3600);
    return {
      ms: t % 1000,
      sec: s % 60,
      min: Math.floor(s / 60) % 60,
      hour: allHour % 24,
      allMin: Math.floor(s / 60),
      allHour,
      allDay: Math.floor(allHour / 24),
    };
  }

  /** Whole minutes, then seconds: one hour is "60:00". */
  getTimeToString(t: number): string {
    const parts = this.getTimeFormat(t);
    return parts ? `${two(parts.allMin)}:${two(parts.sec)}` : '';
  }

  getNumToStr(value: number, decimals = 1): string {
    if (!this.isDecimal(value)) return String(Math.round(value));
    const after = String(value).split('.')[1].length;
    return value.toFixed(Math.min(decimals, after));
  }

  isDecimal(value: number): boolean {
    return String(value).includes('.');
  }

  /** The stored item as JSON; the fallback when it is missing, empty or not JSON. */
  getJson(key: string, fallback: unknown): unknown {
    const text = localStorageAdapter.getItem(key);
    if (!text) return fallback;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return fallback;
    }
  }

  setJson(key: string, value: unknown): void {
    localStorageAdapter.setItem(key, JSON.stringify(value));
  }

  /** A short, wide screen shrinks the widget's margins by the screen's shape. */
  adapterWidget(widget: Widget | null | undefined): void {
    const factor = this.shortScreenFactor();
    if (factor === null || !widget) return;
    widget.left *= factor;
    widget.top *= factor;
    widget.right *= factor;
    widget.bottom *= factor;
  }

  adapterEven(node: Node | null | undefined): void {
    const factor = this.shortScreenFactor();
    if (factor === null || !node) return;
    node.setScale(factor, factor, factor);
  }

  /** Null unless the visible height is at most 1.5 times the width. */
  private shortScreenFactor(): number | null {
    const visible = view.getVisibleSize();
    if (visible.height > 1.5 * visible.width) return null;
    return DESIGN_WIDTH / DESIGN_HEIGHT / (visible.width / visible.height);
  }

  /**
   * The stored save over the tables: a level the table lacks is dropped, one it has gets its stored state
   * (a level with no videos to watch is always open). A value that cannot be read costs only its field or
   * its level; a text that does not parse at all starts a fresh record. Either way the stored text is
   * copied before anything can overwrite it. While such a copy still waits for room, the record in memory
   * is newer than the stored text and stays.
   */
  private loadSave(): void {
    if (this.uncopied !== null) {
      this.save();
      if (this.uncopied !== null) return;
    }
    const text = localStorageAdapter.getItem(this.USERDATA_KEY);
    if (!text) {
      this.reSetBlockData();
      return;
    }
    const read = CardSave.parse(text);
    if (!read || read.refused.length > 0) {
      LogTool.warn(this, 'the card game save could not be read whole:', read ? read.refused.join(',') : 'not a record');
      this.keepCopy(text);
    }
    if (!read) {
      this.member = CardSave.fresh();
      this.reSetBlockData();
      return;
    }
    const { stored } = read;
    CardSave.merge(this.member, stored);
    this.reSetBlockData();
    const levels = stored.levelDatas;
    if (!levels || typeof levels !== 'object' || Array.isArray(levels)) return;
    for (const [level, row] of this.levelCfg) {
      const entry = CardSave.levelEntry((levels as Record<string, unknown>)[level]);
      if (!entry) continue;
      this.member.levelDatas[level] = { levelId: level, isBlock: row.vedioCount === 0 || entry.isBlock, vedioCount: entry.vedioCount, isPass: entry.isPass };
    }
  }

  /** True once the text is kept under a backup key of its own (already, or now). */
  private keepCopy(text: string): boolean {
    const prefix = this.USERDATA_KEY + BACKUP_SUFFIX;
    const kept = localStorageAdapter.keys().some((key) => key.startsWith(prefix) && localStorageAdapter.getItem(key) === text);
    const key = `${prefix}${clock.now()}`;
    if (kept || localStorageAdapter.setItem(key, text)) {
      if (!kept) LogTool.warn(this, 'the card game save is kept under', key);
      this.uncopied = null;
      return true;
    }
    this.uncopied = text;
    LogTool.error(this, 'the card game save could not be copied; it stays in place until there is room for its copy');
    return false;
  }
}

function freshEntry(level: number, row: LevelCfg): LevelBlockData {
  return { levelId: level, isBlock: row.vedioCount === 0, vedioCount: 0, isPass: false };
}

function groupByLevel<R extends { levelID: number }>(rows: readonly R[]): Map<number, R[]> {
  const out = new Map<number, R[]>();
  for (const row of rows) {
    const list = out.get(row.levelID) ?? [];
    list.push(row);
    out.set(row.levelID, list);
  }
  return out;
}
