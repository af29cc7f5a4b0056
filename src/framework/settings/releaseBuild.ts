/** The build mode of the shipped game. */
export const RELEASE_MODE = 'production';

/**
 * Whether this is the shipped build. A build-time constant, so code kept behind it (the testers' tools)
 * is left out of the release bundle altogether.
 */
export const isReleaseBuild: boolean = import.meta.env.MODE === RELEASE_MODE;
