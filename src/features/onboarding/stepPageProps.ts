/** What the carousel hands its pages; a page opened by its own route gets neither. */
export type StepPageProps = {
  /** Room left free at the bottom for the carousel's buttons. */
  bottomSpace?: number;
  testID?: string;
};
