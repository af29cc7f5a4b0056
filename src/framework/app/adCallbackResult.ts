/** The result of an ad or rewarded-video request, from the shell bridge or a host's ad layer. */
export enum adCallbackResult {
  ON_CLOSE_CANCEL = 0,
  ON_CLOSE_FINISH = 1,
  ON_ERROR = 2,
  INTERNAL_ERROR = 3,
  INTERNAL_TIME_SHORT = 4,
}
