// the slice is `progressBar`, its types and field keep the older spelling the screens read
export const progressBarActionTypes = {
  SHOW: 'progressionBar/show',
  UPDATE: 'progressionBar/update',
  HIDE: 'progressionBar/hide',
} as const;

export type ProgressBarState = {
  /** fraction 0 to 1 */
  progession: number;
  show: boolean;
};

export type ProgressBarAction =
  | { type: typeof progressBarActionTypes.SHOW }
  | { type: typeof progressBarActionTypes.UPDATE; progession: number }
  | { type: typeof progressBarActionTypes.HIDE };
