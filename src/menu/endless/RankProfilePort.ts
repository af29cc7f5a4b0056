import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { RankType } from '../../framework/rank/RankType';
import { SeamHolder } from '../../framework/tools/SeamHolder';

/** The player's name and avatar on the boards; `isAuth` when they came from a real account. */
export interface RankProfile {
  isAuth: boolean;
  nickName: string | null;
  avatarUrl: string | null;
}

/** What a sprite needs to show an avatar. */
export interface AvatarTarget {
  spriteFrame: SpriteFrame | null;
}

/** The rank profile and the avatar pictures of the server kit, as the leaderboard uses them. */
export interface RankProfiles {
  getRankUserInfo(): Promise<RankProfile>;
  /** Asks the host to authorise the profile again; true once it comes from a real account. */
  reAuth(): Promise<boolean>;
  /** Loads the avatar of a board entry onto the sprite; an unsafe key leaves the sprite as it is. */
  setRankAvatarFrame(sprite: AvatarTarget | null, avatarKey: unknown, rankType: RankType): void;
}

/**
 * The platform layer binds the server kit's ranking here at start. Until it does, the board answers as the
 * browser does: an unauthorised "玩家" profile, no re-authorisation, avatars left on their placeholder.
 */
export const RankProfilePort = new SeamHolder<RankProfiles>({
  getRankUserInfo: async () => ({ isAuth: false, nickName: '玩家', avatarUrl: 'x' }),
  reAuth: async () => false,
  setRankAvatarFrame: () => {},
});
