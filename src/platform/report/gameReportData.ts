import { EventTool } from '../../framework/tools/EventTool';
import { ObjectUtils } from '../../framework/tools/ObjectUtils';
import { ChapterMode } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { BrixServer } from '../server/BrixServer';
import { customReportEventId } from '../server/CustomReportEvent';

/** What the mapping reads of the save hub. */
export type ReportHub = Pick<
  typeof gameSceneData,
  | 'isNewPlay'
  | 'getIntoDay'
  | 'getPlayNum'
  | 'getWuJinPlayTime'
  | 'getLevel'
  | 'getPlayDay'
  | 'getLevelStatus'
  | 'setLevelStatus'
  | 'addLoginNum'
  | 'getLoginNum'
  | 'LevelControl'
  | 'GameLevelLogic'
  | 'GameThingData'
  | 'GameRoleData'
>;

/** The offers by store id: the event as a purchase begins, and once the server has confirmed it. */
const STORE_OFFERS: Readonly<Record<string, string>> = {
  dayGift1001: '每日礼包',
  skinGift1002: '皮肤礼包',
  subVideo2001: '主页免广卷',
  subVideo2002: '取消视频免广卷',
  vipMonth3001: '月卡vip',
  svipMonth3002: '月卡svip',
  dayShell4001: '每日特惠1',
  dayShell4002: '每日特惠2',
  newPlay5001: '新手豪礼',
  diamondBuy1: '钻石购买1',
  diamondBuy2: '钻石购买2',
  diamondBuy3: '钻石购买3',
  diamondBuy4: '钻石购买4',
  diamondBuy5: '钻石购买5',
  diamondBuy6: '钻石购买6',
};

const offerOf = (storeId: unknown): string | null => (typeof storeId === 'string' && Object.hasOwn(STORE_OFFERS, storeId) ? STORE_OFFERS[storeId]! : null);

/**
 * The buddy each row of the buddy table is drawn as, by the catalogue's words: the authored buddies carry
 * names of their own, and the catalogue counts them by the animal they show. Rows not listed send nothing.
 */
export const BUDDY_REPORT_NAMES: Readonly<Record<number, string>> = {
  1: '阿狸',
  2: '牛魔王',
  3: '铁匠',
  4: '喜鹊',
  5: '小马',
  6: '美羊羊',
  7: '大象',
  8: '蜗牛',
  9: '青蛙',
  10: '猪猪',
  11: '狼',
  12: '狗',
  13: '鲸鱼',
  14: '鳄鱼',
};

/** The traits whose new-player event reads a shorter word. */
const TRAIT_WORDS: Readonly<Record<string, string>> = { 悟性极高: '悟性', 有远见: '远见' };

/** Words that name one event each, per method. */
const WORDS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  shop: { 出现: ['奇遇_商店总出现次数'], 银币购买: ['奇遇_商店总银币购买次数'], 视频获取: ['奇遇_商店总视频数'] },
  badShop: { 出现: ['奇遇_黑心商人总出现次数'], 生命抽奖: ['奇遇_黑心商人生命抽奖次数'], 视频抽奖: ['奇遇_黑心商人总视频抽奖数'] },
  smithy: { 出现: ['奇遇_铁匠总出现次数'], 金币强化: ['奇遇_铁匠总金币强化数'], 视频强化: ['奇遇_铁匠总视频强化数'] },
  bless: { 出现: ['奇遇_祈福总出现次数'], 视频获取: ['奇遇_祈福总视频数'] },
  wuHouse: { 出现: ['奇遇_武馆总出现次数'], 银币购买: ['奇遇_武馆总银币购买数'], 视频购买: ['奇遇_武馆总视频购买数'] },
  select: { 出现: ['奇遇_视频选择总出现次数'], 视频拉起: ['奇遇_视频选择视频拉起总数'], 视频选择: ['奇遇_视频选择视频完成总数'] },
  eggshell: { 出现: ['奇遇_彩蛋总出现次数'], 开启: ['奇遇_彩蛋总开启次数'], 视频拉起: ['奇遇_彩蛋总视频拉起数'], 视频开启: ['奇遇_彩蛋总视频完成数'] },
  skill: { 视频刷新: ['升级_技能三选一总刷新视频数'], 视频全选: ['升级_技能三选一全选视频数'] },
  skillUp: { 出现: ['进阶技能出现次数'], 视频拉起: ['进阶技能拉起视频次数'], 视频获取: ['进阶技能视频完成次数'] },
  reLife: { 视频拉起: ['视频_复活视频拉起次数'], 视频获取: ['视频_复活视频完成次数'] },
  energy: { 视频拉起: ['视频_看视频获得体力视频拉起总次数'], 视频获取: ['视频_看视频获得体力视频完成总次数'] },
  sigIn: { 点击: ['点击签到按钮次数'], 领取: ['免费签到次数'], 双倍领取: ['视频完成双倍签到次数'], 再次领取: ['视频完成再次签到次数'] },
  menu: { 装备: ['主页点击装备按钮'], 商店: ['主页点击商店按钮'], 冒险: ['主页点击冒险按钮'], 主角: ['主页点击主角按钮'], 其他: ['主页点击其他按钮'] },
  result: { 双倍领取: ['结算视频双倍总次数'], 主动: ['结算主动返回'], 死亡: ['结算死亡返回'], 通关: ['结算通关返回'] },
  talent: {
    视频拉起: ['奇遇_天赋刷新视频拉起次数'],
    视频选择: ['奇遇_天赋选择总视频数', '奇遇_天赋刷新视频完成次数'],
    选择白色底板: ['奇遇_选择白色天赋次数', '天赋_选择白色天赋总次数'],
    选择金色底板: ['奇遇_选择金色天赋次数', '天赋_选择金色天赋总次数'],
    选择红色底板: ['奇遇_选择红色天赋次数', '天赋_选择红色天赋总次数'],
    天赋卷视频拉取: ['拉起视频领天赋卷次数'],
    天赋卷视频获取: ['完成视频领天赋卷次数'],
    免费刷新: ['免费刷新天赋次数'],
  },
  payShow: {
    商店: ['商店出现次数'],
    宝箱: ['宝箱出现次数'],
    礼包: ['礼包出现次数'],
    月卡: ['月卡出现次数'],
    直买: ['直买出现次数'],
    免广大: ['主页免广卷出现次数'],
    免广小: ['取消视频免广卷出现次数'],
    每日特惠: ['每日特惠出现次数'],
    新手豪礼: ['新手豪礼出现次数'],
  },
};

const UPGRADE_STATS: Readonly<Record<string, [string, string]>> = {
  强化生命: ['强化_生命金币总强化次数', '强化_生命视频总强化次数'],
  强化攻击: ['强化_攻击金币总强化次数', '强化_攻击视频总强化次数'],
  强化防御: ['强化_防御金币总强化次数', '强化_防御视频总强化次数'],
  升阶: ['强化_升阶金币总次数', '强化_升阶视频总次数'],
};
const UPGRADE_WORDS: Readonly<Record<string, string>> = {
  补充视频拉起: '金币补充视频拉起次数',
  补充视频获取: '金币补充视频完成次数',
  点击属性预览: '属性预览按钮点击次数',
  点击性格按钮: '点击性格按钮次数',
};

/** Chests by id: the diamond draw, the key draw and the video draw (a supply chest has only its one count). */
const CHESTS: Readonly<Record<number, readonly [string, string?, string?]>> = {
  1: ['冒险补给宝箱总获得次数'],
  2: ['史诗宝箱钻石抽奖次数', '史诗宝箱钥匙抽奖次数', '史诗宝箱视频抽奖次数'],
  3: ['传说宝箱钻石抽奖次数', '传说宝箱钥匙抽奖次数', '传说宝箱视频抽奖次数'],
};

/**
 * Turns the game's happenings into the catalogue's custom events and queues their ids with the report
 * queue. Most events count players on their install day only; the rest count everyone, some with separate
 * new- and old-player events. A label that the catalogue lacks sends nothing, silently. Apart from the
 * launch counter and chapter 2's first-entry flag it writes nothing.
 */
export class GameReportData {
  readonly __BrixClassName__ = 'gameReportData';
  isInit = false;

  constructor(
    private readonly hub: ReportHub,
    /** Queues one custom event by its id. */
    private readonly queue: (id: number) => void,
  ) {}

  /** Once per process: the three permanent listeners and the new-user count. */
  init(): void {
    if (this.isInit) return;
    this.isInit = true;
    EventTool.eternal('视频获取', () => this.videoEvent(), this);
    this.rePortNewUser();
    EventTool.eternal('支付拉起', (storeId: unknown) => this.payUp(storeId), this);
    EventTool.eternal('支付成功', (storeId: unknown) => this.paySuccess(storeId), this);
  }

  rePortNewUser(): void {
    if (!this.isNew) return;
    this.hub.addLoginNum();
    if (this.hub.getLoginNum() === 1) this.send('新用户总数');
  }

  videoEvent(): void {
    this.rePortNewUserVideo();
    this.rePortVideoDay();
  }

  rePortNewUserVideo(): void {
    const inRun = this.inRun;
    if (this.isNew) this.send('新用户总视频数', inRun ? '新用户局内总视频数' : '新用户局外总视频数');
    else this.send(inRun ? '老用户局内总视频数' : '老用户局外总视频数');
    const hard = this.hardIndex;
    if (inRun && hard > 0) this.sendSplit(`在困难第${hard}关视频总数_新玩家`, `在困难第${hard}关视频总数_总玩家`);
  }

  rePortVideoDay(): void {
    if (!this.isNew || !this.inRun) return;
    const challenge = this.challengeWord;
    if (challenge) this.send(`${challenge}_第${this.hub.GameLevelLogic?.getNowDay() ?? 0}天总视频数`);
  }

  payUp(storeId: unknown): void {
    const offer = offerOf(storeId);
    if (offer) this.send(`${offer}拉起`);
  }

  paySuccess(storeId: unknown): void {
    const offer = offerOf(storeId);
    if (offer) this.send(`${offer}购买成功`);
  }

  reportPlay(): void {
    const isNew = this.isNew;
    if (isNew) this.send(`挑战_第${this.hub.getPlayNum()}次挑战关卡总用户数`);
    const level = this.hub.getLevel();
    if (isNew && level === 2 && this.hub.getPlayDay(2) <= 0 && !this.hub.getLevelStatus(2)) {
      this.send('首次进入第二关的用户数');
      this.hub.setLevelStatus(2, true);
    }
    const hard = this.hardIndex;
    if (hard > 0) this.sendSplit(`进入困难第${hard}关的总人数_新玩家`, `进入困难第${hard}关的总人数_总玩家`);
  }

  reportWuJinPlay(): void {
    const times = this.hub.getWuJinPlayTime();
    if (this.isNew) this.send('新用户进入无尽模式总次数', `新用户第${times}次进入无尽模式`);
    else this.send('老用户进入无尽模式总次数', `老用户第${times}次进入无尽模式`);
  }

  rePortEnterDay(day: number): void {
    const challenge = this.isNew ? this.challengeWord : null;
    if (challenge) this.send(`${challenge}_进入第${day}天用户数`);
  }

  wuJInPlayDay(day: number): void {
    this.send(`${this.isNew ? '新' : '老'}用户无尽通过第${day}天总次数`);
  }

  wuJinVideoPlay(): void {
    this.send(this.isNew ? '无尽模式新用户视频游玩' : '无尽模式老用户视频游玩');
  }

  reRun(accepted: boolean): void {
    this.send(accepted ? '恢复游戏使用总次数' : '恢复游戏出现总次数');
  }

  reportResult(word: string): void {
    if (!this.isNew) return;
    this.sendWord('result', word);
    if (word === '通关' && this.hub.getLevel() === 1) this.send(this.hub.getPlayDay(1) <= 0 ? '第一次挑战通关第1关的用户数' : '通关第1关的用户数');
  }

  passLevel(): void {
    const level = this.hub.getLevel();
    this.send(`通关第${level}关总用户数_${this.isNew ? '新' : '老'}用户`);
    this.send(`第${this.hub.getIntoDay()}天通关第${level}关用户数量`);
    const hard = this.hardIndex;
    if (hard > 0) this.sendSplit(`通关困难第${hard}关的总人数_新玩家`, `通关困难第${hard}关的总人数_总玩家`);
  }

  reportTalent(word: string): void {
    if (!this.isNew) return;
    if (Object.hasOwn(WORDS.talent!, word)) this.sendWord('talent', word);
    else this.send(`天赋_选择${word}总次数`);
  }

  reportShop(word: string): void {
    this.sendNewWord('shop', word);
  }

  reportBadShop(word: string): void {
    this.sendNewWord('badShop', word);
  }

  reportSmithy(word: string): void {
    this.sendNewWord('smithy', word);
  }

  reportBless(word: string): void {
    this.sendNewWord('bless', word);
  }

  reportWuHouse(word: string): void {
    this.sendNewWord('wuHouse', word);
  }

  reportSelect(word: string): void {
    this.sendNewWord('select', word);
  }

  reportEggshell(word: string): void {
    this.sendNewWord('eggshell', word);
  }

  reportSkill(word: string): void {
    this.sendNewWord('skill', word);
  }

  reportSkillUp(word: string): void {
    this.sendNewWord('skillUp', word);
  }

  reportReLife(word: string): void {
    this.sendNewWord('reLife', word);
  }

  reportMenuClick(word: string): void {
    this.sendNewWord('menu', word);
  }

  reportUpgrade(word: string, byVideo = false): void {
    if (!this.isNew) return;
    const stat = Object.hasOwn(UPGRADE_STATS, word) ? UPGRADE_STATS[word] : undefined;
    if (stat) this.send(stat[byVideo ? 1 : 0]);
    else if (Object.hasOwn(UPGRADE_WORDS, word)) this.send(UPGRADE_WORDS[word]!);
  }

  /** A buddy unlocked in the shelter, by its name in the buddy table. */
  reportBuddy(name: string): void {
    if (!this.isNew) return;
    const row = this.hub.GameRoleData?.getBuddyInfoList().find((buddy) => buddy.name === name);
    const word = row ? BUDDY_REPORT_NAMES[row.id] : undefined;
    if (word) this.send(`伙伴_获得${word}`);
  }

  reportSkin(trait: string): void {
    if (this.isNew) this.send(`性格_获得${Object.hasOwn(TRAIT_WORDS, trait) ? TRAIT_WORDS[trait] : trait}`);
    this.send(`解锁${trait}_总玩家`);
  }

  reportEnergy(word: string): void {
    this.sendNewWord('energy', word);
  }

  reportSigIn(word: string): void {
    this.sendNewWord('sigIn', word);
  }

  openChest(chestId: number, byKey = false, byVideo = false): void {
    if (!this.isNew || !Object.hasOwn(CHESTS, chestId)) return;
    const [diamond, key, video] = CHESTS[chestId]!;
    this.send((byVideo && video) || (byKey && key) || diamond);
  }

  onlineAward(minutes: number, byVideo = false): void {
    if (this.isNew) this.send(`${byVideo ? '视频' : ''}领取${minutes}分钟奖励总人数`);
  }

  gongGao(): void {
    if (this.isNew) this.send('查看更新公告_新用户');
    this.send('查看更新公告_总用户');
  }

  chengJiuClick(): void {
    this.send(this.isNew ? '成就点击新用户' : '成就点击老用户');
  }

  chengJiuActive(levelNum: number): void {
    this.send(`第${levelNum}关成就激活${this.isNew ? '新' : '老'}用户`);
  }

  payGameShow(word: string): void {
    this.sendWord('payShow', word);
  }

  clickMode(mode: number, unlocked: boolean): void {
    const name = ObjectUtils.getValueKey(ChapterMode as unknown as Record<string, unknown>, mode);
    if (!name) return;
    const head = `${unlocked ? '已解锁' : '未解锁'}点击${name}按钮总次数`;
    this.sendSplit(`${head}_新玩家`, `${head}_总玩家`);
  }

  wodiClick(): void {
    this.send(this.isNew ? '卧底_按钮点击新用户' : '卧底_按钮点击老用户');
  }

  wodiClickPlay(levelId: number): void {
    this.send(`卧底_游玩第${levelId}关${this.isNew ? '新' : '老'}用户`);
  }

  wodiClickUnlock(levelId: number): void {
    this.send(`卧底_视频解锁第${levelId}关${this.isNew ? '新' : '老'}用户`);
  }

  private get isNew(): boolean {
    return this.hub.isNewPlay();
  }

  private get inRun(): boolean {
    return this.hub.LevelControl?.isInGame === true;
  }

  /** The first or second run's family word; later runs have none. */
  private get challengeWord(): string | null {
    const runs = this.hub.getPlayNum();
    return runs === 1 ? '第一次挑战' : runs === 2 ? '第二次挑战' : null;
  }

  /** The current chapter's place among the hard chapters, 0 when it is not one. */
  private get hardIndex(): number {
    const data = this.hub.GameThingData;
    const chapter = data?.getChapter(this.hub.getLevel()) ?? null;
    return chapter && chapter.mode === ChapterMode.困难模式 ? data!.getChapterIndex(chapter) : 0;
  }

  /** The new-player event for a new player, then every player's. */
  private sendSplit(newLabel: string, allLabel: string): void {
    if (this.isNew) this.send(newLabel);
    this.send(allLabel);
  }

  private sendNewWord(table: string, word: string): void {
    if (this.isNew) this.sendWord(table, word);
  }

  private sendWord(table: string, word: string): void {
    const words = WORDS[table]!;
    if (Object.hasOwn(words, word)) this.send(...words[word]!);
  }

  private send(...labels: string[]): void {
    for (const label of labels) {
      const id = customReportEventId(label);
      if (id !== null) this.queue(id);
    }
  }
}

/** The process's mapper, queuing with the server kit's report queue (nothing before the kit is set up). */
export const gameReportData = new GameReportData(gameSceneData, (id) => BrixServer.instance.ReportServer?.reportCustomEven(id));
