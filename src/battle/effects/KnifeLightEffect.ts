/** The blade light of the hero's ultimate. Each value is the effect's prefab path. */
export enum KnifeLightEffect {
  刀光_物理 = 'prefab/ui/gameUi/effect/effect/knifeLight_wuli',
}
