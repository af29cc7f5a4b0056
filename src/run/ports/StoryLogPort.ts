/** The run page's story log as the talents write to it. */
export interface StoryLogPort {
  /** A text-only entry with the table markup turned into rich text. */
  showTalentTips(text: string): void;
}
