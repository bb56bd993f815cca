/** The loyalty programme's progress of one guest; every field may be missing. */
export interface FreeStayStats {
  title?: string;
  shortStayTitle?: string;
  shortStaySubTitle?: string;
  completedShortStaysCounter?: number;
  noOfShortStaysToAvailFreeStay?: number;
  availableFreeStayForShortstay?: number;
  extendedStayTitle?: string;
  extendedStaySubTitle?: string;
  completedNightsCounter?: number;
  noOfExtendedStaysToAvailFreeStay?: number;
  availableFreeStayForExtendedstay?: number;
  total11thStayCount?: number;
  totalSavings?: number;
  availableCreditPoints?: number;
}

/** One checkpoint of a progress bar, placed in per cent of the track. */
export interface CheckPointMark {
  k: number;
  left: number;
  completed: boolean;
  isGoal: boolean;
}

/** The checkpoints 0, 1, ..., goal for a non-zero goal; null leaves the list as it was. */
export function checkPointsFor(goal: unknown): number[] | null {
  if (typeof goal !== 'number' || !Number.isFinite(goal) || goal === 0) return null;
  return Array.from({ length: Math.max(0, Math.floor(goal)) + 1 }, (_, k) => k);
}

/** The bar's fill: 6 % at no stay, each stay 95 / goal more, 101 % at the goal; 0 without a goal. */
export function fillPercent(completed: unknown, goal: unknown): number {
  const c = typeof completed === 'number' && Number.isFinite(completed) ? completed : 0;
  return typeof goal === 'number' && goal > 0 ? (c / goal) * 95 + 6 : 0;
}

/**
 * Markers at fixed spacing whatever the goal: 0 at 1 %, k at k × 9.5 %; a marker is completed
 * once the counter has reached it, and the goal's marker shows the flag instead of its number.
 */
export function checkPointMarks(
  points: readonly number[],
  completed: unknown,
  goal: unknown,
): CheckPointMark[] {
  const c = typeof completed === 'number' ? completed : 0;
  return points.map((k) => ({
    k,
    left: k === 0 ? 1 : k * 9.5,
    completed: k !== 0 && c >= k,
    isGoal: k !== 0 && k === goal,
  }));
}
