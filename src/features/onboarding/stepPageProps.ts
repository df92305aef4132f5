/** What the carousel hands its pages; a page opened by its own route gets neither. */
export type StepPageProps = {
  /** Room left free at the bottom for the carousel's buttons. */
  bottomSpace?: number;
  testID?: string;
};

/** Space between a page's last text and the carousel's page dots. */
export const spaceAboveDots = 24;
