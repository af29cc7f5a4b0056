/** The storage names of the settings store's two records. */
export enum SettingType {
  基础设置 = 'SettingData',
  场景设置 = 'SceneData',
}

/** The player's switches for music, sound and vibration. */
export class SettingData {
  BGMOpen = true;
  AudioEffectOpen = true;
  ShockOpen = true;
}
