/** One native ad as a channel hands it over for display. */
export class NativeAdItemModel {
  adId = '';
  title = '';
  desc = '';
  icon = '';
  imgUrlList: string[] = [];
  logoUrl = '';
  /** The call-to-action text. */
  clickBtnTxt = '';
  creativeType = -1;
  interactionType = -1;
}
