/** The colour of each equipment quality's name, by the quality's name. */
export const ZhuangBeiColor: Readonly<Record<string, string>> = {
  普通: '#C8C8C8',
  优秀: '#46C046',
  稀有: '#1BB6FF',
  史诗: '#D299FF',
  传说: '#F17F00',
  神话: '#FF3B53',
};
