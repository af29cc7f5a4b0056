import { SkeletonData } from '../../engine/anim/SkeletonData';
import type { Skeleton } from '../../engine/anim/Skeleton';

/** The actor's clip data with one clip's events at these times (none for an empty list), for the fight tests. */
export function withClipEvents(skeleton: Skeleton | null, clip: string, times: readonly number[]): void {
  const data = skeleton?.skeletonData;
  if (!skeleton || !data) throw new Error('the actor has no clip data');
  const clips = data.clips.map((one) => (one.name === clip ? { ...one, events: times.map((time) => ({ name: 'mark', time })) } : one));
  skeleton.skeletonData = new SkeletonData(data.name, clips, data.skins, data.bones);
}
