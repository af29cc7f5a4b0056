/** One character of a unit: its name and sex (0 male, 1 female). */
export type Person = readonly [name: string, sex: 0 | 1];

/** A unit as written here: what the generator needs to lay its puzzle out. Cards are named by their place. */
export interface UnitPlan {
  readonly mapType: string;
  readonly goodName: string;
  readonly badName: string;
  /** The unit's people in build order (column by column). */
  readonly people: readonly Person[];
  /** Bad cards by code. */
  readonly bad: readonly string[];
  /** The card that opens by itself at the build. */
  readonly opens: string;
  /** How many of its testimonies name a card (the rest count over part of the board). */
  readonly named: number;
  /** Cards that open another (good) card when they turn face up. */
  readonly links?: readonly (readonly [from: string, to: string])[];
  /** Cards that may show another name: code → the alternative. */
  readonly alternatives?: Readonly<Record<string, string>>;
  /** Testimonies written by hand (code → desc), for the tutorial's level; the rest are generated. */
  readonly testimonies?: Readonly<Record<string, string>>;
  /** Cards whose site key is not their place (place → key): testimonies and clues name them by the key. */
  readonly keys?: Readonly<Record<string, string>>;
}

export interface LevelPlan {
  readonly levelName: string;
  readonly logoPath: string;
  readonly rcCount: number;
  readonly tjSign: number;
  readonly vedioCount: number;
  readonly units: readonly UnitPlan[];
}

const m = (...names: string[]): Person[] => names.map((n) => [n, 0] as const);
const f = (...names: string[]): Person[] => names.map((n) => [n, 1] as const);
/** Interleaves two lists, so a board does not put all men in its first columns. */
function mix(a: readonly Person[], b: readonly Person[]): Person[] {
  const out: Person[] = [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i]) out.push(a[i]);
    if (b[i]) out.push(b[i]);
  }
  return out;
}

/** The ten levels: names and tables as shipped, the puzzles of each unit as planned here. */
export const CARD_LEVELS: readonly LevelPlan[] = [
  {
    levelName: '新手引导', logoPath: '1003', rcCount: 3, tjSign: 0, vedioCount: 0,
    units: [
      {
        mapType: '3x3', goodName: '好人', badName: '坏人', bad: ['A2'], opens: 'A1', named: 4,
        people: [...m('小猫'), ...f('小狐'), ...m('小兔', '小狗', '小鼠'), ...f('小熊', '小鹿', '小羊', '小鸭')],
        testimonies: {
          A1: '#u#B1#u#是好人', A2: '我身边有0个坏人', A3: '第3行有0个坏人', B1: '#u#B2#u#是好人', B2: '#u#A2#u#是坏人',
          B3: '#u#角落#u#有0个坏人', C1: 'C列有0个坏人', C2: '我身边有0个坏人', C3: '#u#C1#u#是好人',
        },
      },
      {
        mapType: '3x3', goodName: '好人', badName: '坏人', bad: ['A3', 'C3'], opens: 'A1', named: 2,
        people: [...m('小马', '小牛'), ...f('小猴', '小鸡'), ...m('小虎', '小龙'), ...f('小狸', '小象', '小蛇')],
        testimonies: {
          A1: '#u#B1#u#是好人', A2: '我身边有1个坏人', A3: '#u#B3#u#是好人', B1: '我身边有0个坏人', B2: 'B列有0个坏人',
          B3: '#u#角落#u#有2个坏人', C1: '第3行有1个好人', C2: '我身边有1个坏人', C3: '第1行有0个坏人',
        },
      },
    ],
  },
  {
    levelName: '武器丢了', logoPath: '1009', rcCount: 2, tjSign: 0, vedioCount: 0,
    units: [
      {
        mapType: '3x3', goodName: '好人', badName: '偷武器的家伙', bad: ['B3', 'C1'], opens: 'B2', named: 0,
        people: mix(m('铁匠', '枪兵', '刀客', '骑士', '马夫'), f('弓手', '女卫', '厨娘', '绣娘')),
        alternatives: { A3: '老刀客' },
      },
    ],
  },
  {
    levelName: '新春红包', logoPath: '1001', rcCount: 3, tjSign: 1, vedioCount: 1,
    units: [
      {
        mapType: '3x3', goodName: '好人', badName: '小气鬼', bad: ['A1', 'C2'], opens: 'B2', named: 0,
        people: mix(m('大伯', '三叔', '舅舅', '姑父', '表哥'), f('二姨', '小姑', '堂姐', '姨妈')),
      },
      {
        mapType: '3x3', goodName: '小孩', badName: '大人', bad: ['B1', 'C3'], opens: 'A2', named: 1,
        keys: { B3: 'B4' },
        people: mix(m('豆豆', '壮壮', '乐乐', '小宝', '阿福'), f('妞妞', '甜甜', '圆圆', '朵朵')),
      },
      {
        mapType: '5x5', goodName: '上班', badName: '今天不上班的', bad: ['A2', 'A5', 'B4', 'C1', 'D3', 'E2', 'E5'], opens: 'C3', named: 5,
        people: mix(
          m('张经理', '李会计', '王司机', '赵保安', '钱厨师', '孙快递', '周交警', '吴医生', '郑店长', '冯律师', '陈程序', '褚主播', '卫记者'),
          f('蒋护士', '沈老师', '韩客服', '杨前台', '朱设计', '秦主管', '尤秘书', '许店员', '何导购', '吕空姐', '施画师', '曹编辑'),
        ),
        links: [['C3', 'D4'], ['B2', 'B1']],
      },
    ],
  },
  {
    levelName: '小小宫斗', logoPath: '1041', rcCount: 2, tjSign: 1, vedioCount: 1,
    units: [
      {
        mapType: '4x4', goodName: '好人', badName: '坏人', bad: ['A4', 'C2', 'D1'], opens: 'B3', named: 1,
        people: mix(m('太监', '侍卫', '御医', '画师', '小厨子', '侍读', '马倌', '花匠'), f('皇后', '贵妃', '淑妃', '容嫔', '兰贵人', '宫女', '嬷嬷', '答应')),
        alternatives: { B2: '小德子' },
      },
    ],
  },
  {
    levelName: '补车票', logoPath: '1021', rcCount: 2, tjSign: 0, vedioCount: 1,
    units: [
      {
        mapType: '2x7', goodName: '好人', badName: '需要补票的', bad: ['A3', 'B6', 'A7'], opens: 'B1', named: 2,
        people: mix(m('学生', '大爷', '民工', '商人', '厨师', '司机', '保安'), f('阿姨', '白领', '游客', '护士', '老师', '画家', '记者')),
      },
    ],
  },
  {
    levelName: '逆袭人生-上', logoPath: '1035', rcCount: 3, tjSign: 1, vedioCount: 0,
    units: [
      {
        mapType: '3x4', goodName: '好人', badName: '不同意的', bad: ['A1', 'B3', 'C2', 'C4'], opens: 'B2', named: 1,
        people: mix(m('老爸', '大哥', '二舅', '老板', '房东', '同桌'), f('老妈', '大姐', '小姨', '女友', '邻居', '班主任')),
      },
      {
        mapType: '3x5', goodName: '好人', badName: '不能赚钱的', bad: ['A4', 'B1', 'C5'], opens: 'B3', named: 2,
        keys: { B4: 'B5', B5: 'B4' },
        people: mix(m('摆摊', '送外卖', '开网店', '跑滴滴', '炒股', '写代码', '开饭馆', '卖保险'), f('做直播', '当主播', '卖奶茶', '开花店', '做美甲', '带货', '写小说')),
      },
    ],
  },
  {
    levelName: '逆袭人生-下', logoPath: '1004', rcCount: 3, tjSign: 0, vedioCount: 1,
    units: [
      {
        mapType: '3x3', goodName: '好人', badName: '造假的', bad: ['C3'], opens: 'A1', named: 0,
        people: mix(m('投资人', '合伙人', '会计师', '律师', '工程师'), f('财务', '审计', '顾问', '秘书')),
      },
      {
        mapType: '3x3', goodName: '好人', badName: '坏人', bad: ['A1', 'A2', 'B1', 'B3', 'C2', 'C3'], opens: 'A1', named: 1,
        people: mix(m('老刘', '老陈', '老黄', '老吴', '老马'), f('小芳', '小丽', '小燕', '小红')),
      },
      {
        mapType: '4x5', goodName: '好人', badName: '坏人', bad: ['A2', 'A5', 'B3', 'C1', 'D4', 'D5'], opens: 'C3', named: 3,
        people: mix(
          m('董事长', '总经理', '副总', '财务总监', '技术总监', '销售经理', '保安队长', '司机老王', '前台小哥', '实习生'),
          f('人事经理', '行政主管', '产品经理', '设计总监', '运营主管', '市场专员', '客服组长', '法务', '出纳', '助理'),
        ),
        links: [['B2', 'A1']],
      },
    ],
  },
  {
    levelName: '家族关系', logoPath: '1054', rcCount: 2, tjSign: 1, vedioCount: 0,
    units: [
      {
        mapType: '5x5', goodName: '好人', badName: '外人', bad: ['A3', 'B5', 'C2', 'D1', 'D4', 'E3', 'E5'], opens: 'C3', named: 6,
        people: mix(
          m('爷爷', '外公', '爸爸', '大伯', '叔叔', '舅舅', '哥哥', '弟弟', '姑父', '姨父', '堂哥', '表弟', '侄子'),
          f('奶奶', '外婆', '妈妈', '伯母', '婶婶', '舅妈', '姐姐', '妹妹', '姑姑', '姨妈', '堂姐', '表妹'),
        ),
        links: [['B3', 'B2']],
        alternatives: { E1: '小侄女' },
      },
    ],
  },
  {
    levelName: '家族-男', logoPath: '1002', rcCount: 3, tjSign: 0, vedioCount: 1,
    units: [
      {
        mapType: '5x5', goodName: '好人', badName: '外人', bad: ['A1', 'A4', 'B2', 'C5', 'D3', 'E1', 'E4', 'B5'], opens: 'C3', named: 6,
        people: m(
          '曾祖父', '祖父', '外祖父', '父亲', '伯父', '叔父', '舅父', '姑父', '姨父', '哥哥', '弟弟', '堂兄', '堂弟',
          '表兄', '表弟', '儿子', '侄子', '外甥', '孙子', '外孙', '女婿', '姐夫', '妹夫', '连襟', '亲家公',
        ),
        alternatives: { C1: '老舅' },
      },
    ],
  },
  {
    levelName: '家族-女', logoPath: '1014', rcCount: 3, tjSign: 0, vedioCount: 1,
    units: [
      {
        mapType: '4x5', goodName: '好人', badName: '外人', bad: ['A2', 'B4', 'C1', 'C5', 'D3', 'A5'], opens: 'B3', named: 6,
        keys: { B4: 'B5', B5: 'B4' },
        people: f(
          '曾祖母', '祖母', '外祖母', '母亲', '伯母', '婶婶', '舅妈', '姑妈', '姨妈', '姐姐', '妹妹', '堂姐', '堂妹', '表姐',
          '表妹', '女儿', '侄女', '外甥女', '儿媳', '嫂子',
        ),
        alternatives: { D5: '小表妹' },
      },
    ],
  },
];
