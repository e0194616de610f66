// The reliability battery's tally. Every battery case counts itself and each fault it sees; the
// gate sums what all jest workers and the browser run wrote and prints one line of figures.
// Outside the gate (BATTERY_OUT unset) the counts go nowhere; the cases still fail on a fault.
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

// the gate's scripts/battery.mjs prints these in this order
export type BatteryFigure =
  | 'cases'
  | 'crashes'
  | 'blankScreens'
  | 'endlessSpinners'
  | 'spuriousSignOuts'
  | 'lostDrafts'
  | 'doubleSends'
  | 'takenShownFailed'
  | 'injectedMarkup'
  | 'secretsSeen';

/** Counts `n` of a figure; `what` names the case for the log a fault leaves behind. */
export function tally(figure: BatteryFigure, what: string, n = 1): void {
  const dir = process.env.BATTERY_OUT;
  if (!dir || n === 0) return;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  appendFileSync(join(dir, `${process.pid}.jsonl`), JSON.stringify({ figure, what, n }) + '\n');
}

/**
 * Runs one case: counts it, and for every fault `check` reports, counts that figure and throws so
 * the test fails with the case's name.
 */
export async function batteryCase(what: string, check: () => Promise<BatteryFigure[] | void> | BatteryFigure[] | void): Promise<void> {
  tally('cases', what);
  let faults: BatteryFigure[] = [];
  try {
    faults = (await check()) ?? [];
  } catch (error) {
    tally('crashes', what);
    throw error;
  }
  for (const figure of faults) tally(figure, what);
  if (faults.length > 0) throw new Error(`${what}: ${faults.join(', ')}`);
}
