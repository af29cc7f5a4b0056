import type { RankUserInfo } from './RankServerPort';

/**
 * Other players on the stand-in weekly board, as their clients might have sent them: long nicknames, names
 * holding markup, values that do not parse, avatar keys that are no keys, a priority sent as text.
 */
export const FAKE_RANK_OTHERS: readonly Omit<RankUserInfo, 'index'>[] = [
  { nickName: '风吹麦浪', avatarUrl: "a1", priority: 120, value: "{\"talentId\":6101}", extra: null, prov: 0, provStr: null },
  { nickName: '夜雨听澜', avatarUrl: "../../etc/passwd", priority: 117, value: "{\"talentId\":6102}", extra: null, prov: 1, provStr: null },
  { nickName: '<color=#ff0000>红名</color>', avatarUrl: "b_2", priority: 114, value: "not json", extra: null, prov: 2, provStr: null },
  { nickName: '<b>x</b>', avatarUrl: "x", priority: 111, value: "{\"talentId\":\"6103\"}", extra: null, prov: 3, provStr: null },
  { nickName: '长安城里的小书生啊', avatarUrl: "c-3", priority: 108, value: "{\"talentId\":1.5}", extra: null, prov: 4, provStr: null },
  { nickName: '一只咸鱼', avatarUrl: "d?e=1", priority: "105" as unknown as number, value: "null", extra: null, prov: 5, provStr: null },
  { nickName: '逍遥游', avatarUrl: "%2e%2e", priority: 102, value: "{\"talentId\":null}", extra: null, prov: 6, provStr: null },
  { nickName: '北冥有鱼其名为鲲', avatarUrl: "", priority: 99, value: "{\"other\":1}", extra: null, prov: 7, provStr: null },
  { nickName: '月下独酌', avatarUrl: "e5", priority: 96, value: "{\"talentId\":6101}", extra: null, prov: 8, provStr: null },
  { nickName: '山海', avatarUrl: "ffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff", priority: 40.5, value: "{\"talentId\":6102}", extra: null, prov: 9, provStr: null },
  { nickName: '无名氏', avatarUrl: "a1", priority: 90, value: "not json", extra: null, prov: 10, provStr: null },
  { nickName: '<outline color=#000 width=9>描边</outline>', avatarUrl: "../../etc/passwd", priority: 87, value: "{\"talentId\":\"6103\"}", extra: null, prov: 11, provStr: null },
  { nickName: '青梅煮酒', avatarUrl: "b_2", priority: 84, value: "{\"talentId\":1.5}", extra: null, prov: 12, provStr: null },
  { nickName: '../a', avatarUrl: "x", priority: 81, value: "null", extra: null, prov: 13, provStr: null },
  { nickName: 'a/b?c', avatarUrl: "c-3", priority: 78, value: "{\"talentId\":null}", extra: null, prov: 14, provStr: null },
  { nickName: '孤城闭', avatarUrl: "d?e=1", priority: 75, value: "{\"other\":1}", extra: null, prov: 15, provStr: null },
  { nickName: '剑来', avatarUrl: "%2e%2e", priority: 72, value: "{\"talentId\":6101}", extra: null, prov: 16, provStr: null },
  { nickName: '白衣胜雪', avatarUrl: "", priority: 69, value: "{\"talentId\":6102}", extra: null, prov: 17, provStr: null },
  { nickName: '九州行者之最强王者', avatarUrl: "e5", priority: 66, value: "not json", extra: null, prov: 18, provStr: null },
  { nickName: '半夏', avatarUrl: "ffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff", priority: 63, value: "{\"talentId\":\"6103\"}", extra: null, prov: 19, provStr: null },
  { nickName: '小满', avatarUrl: "a1", priority: 60, value: "{\"talentId\":1.5}", extra: null, prov: 20, provStr: null },
  { nickName: '听风者', avatarUrl: "../../etc/passwd", priority: 57, value: "null", extra: null, prov: 21, provStr: null },
  { nickName: '醉卧沙场君莫笑', avatarUrl: "b_2", priority: 54, value: "{\"talentId\":null}", extra: null, prov: 22, provStr: null },
  { nickName: '南山南', avatarUrl: "x", priority: 51, value: "{\"other\":1}", extra: null, prov: 23, provStr: null },
  { nickName: '梦里花落知多少', avatarUrl: "c-3", priority: 48, value: "{\"talentId\":6101}", extra: null, prov: 24, provStr: null },
  { nickName: '落雪无痕', avatarUrl: "d?e=1", priority: 45, value: "{\"talentId\":6102}", extra: null, prov: 25, provStr: null },
  { nickName: 'turtle', avatarUrl: "%2e%2e", priority: 42, value: "not json", extra: null, prov: 26, provStr: null },
  { nickName: '<size=200>大字</size>', avatarUrl: "", priority: 39, value: "{\"talentId\":\"6103\"}", extra: null, prov: 27, provStr: null },
  { nickName: '云深不知处', avatarUrl: "e5", priority: 36, value: "{\"talentId\":1.5}", extra: null, prov: 28, provStr: null },
  { nickName: '千里江陵一日还', avatarUrl: "ffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff", priority: 33, value: "null", extra: null, prov: 29, provStr: null },
  { nickName: '阿狸', avatarUrl: "a1", priority: 30, value: "{\"talentId\":null}", extra: null, prov: 30, provStr: null },
  { nickName: '老王', avatarUrl: "../../etc/passwd", priority: 27, value: "{\"other\":1}", extra: null, prov: 31, provStr: null },
];
