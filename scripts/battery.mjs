// Sums what the reliability battery's cases wrote (src/testing/battery.ts) into one line of figures.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The order here is the order in the printed line, and the keys double as the list of figures
 * readBattery accepts.
 */
const figures = [
  ['cases', 'cases tried'],
  ['crashes', 'crashes'],
  ['blankScreens', 'blank screens'],
  ['endlessSpinners', 'endless spinners'],
  ['spuriousSignOuts', 'spurious sign-outs'],
  ['lostDrafts', 'lost drafts'],
  ['doubleSends', 'double sends'],
  ['takenShownFailed', 'taken writes shown as failed'],
  ['injectedMarkup', 'injected markup'],
  ['secretsSeen', 'secrets seen'],
];

/**
 * A folder that does not exist gives zero for every figure and no faults, the same as an empty
 * one.
 */
export function readBattery(dir) {
  const sums = Object.fromEntries(figures.map(([k]) => [k, 0]));
  const faults = [];
  if (!existsSync(dir)) return { sums, faults };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.jsonl'))) {
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n')) {
      // Splitting a file that ends in a newline leaves an empty last piece, which JSON.parse would
      // throw on.
      if (!line) continue;
      const row = JSON.parse(line);
      if (!(row.figure in sums)) continue;
      sums[row.figure] += row.n;
      // Cases are a plain tally; a row of another figure is also listed with its description.
      if (row.figure !== 'cases') faults.push(`${row.figure}: ${row.what}`);
    }
  }
  return { sums, faults };
}

export function batteryLine(sums) {
  return 'battery: ' + figures.map(([k, label]) => `${sums[k]} ${label}`).join(', ');
}
