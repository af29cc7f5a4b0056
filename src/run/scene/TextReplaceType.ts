/** The markup of table texts: colour markers used in pairs around a stretch, and the value placeholder. */
export enum TextReplaceType {
  蓝色 = '#a#',
  紫色 = '#b#',
  红色 = '#c#',
  金色 = '#d#',
  绿色 = '#e#',
  替换文本 = '#l#',
}

/** The colour of each marker, in the order the markers are rewritten. */
export const TextReplaceColor: ReadonlyArray<readonly [TextReplaceType, string]> = [
  [TextReplaceType.蓝色, '1BB6FF'],
  [TextReplaceType.紫色, 'D299FF'],
  [TextReplaceType.红色, 'FF3B53'],
  [TextReplaceType.金色, 'F17F00'],
  [TextReplaceType.绿色, '46C046'],
];
