// The printed table: one line per figure with the app's value, the reference value and the ratio.
const fmt = (v, unit) => {
  if (v === null || v === undefined || Number.isNaN(v)) return '–';
  const digits = unit === 'ms' ? (v < 20 ? 1 : 0) : unit === 'KB' ? 1 : 0;
  return `${v.toFixed(digits)}${unit ? ' ' + unit : ''}`;
};

export class Report {
  lines = [];

  section(title) {
    this.lines.push('', title);
  }

  /** app against reference; `max` is the goal for the ratio, when the figure has one */
  ratio(name, app, ref, unit, max) {
    const r = ref > 0 ? app / ref : NaN;
    const verdict = max === undefined ? '' : `goal ≤ ${max.toFixed(1)}x  ${r <= max ? 'met' : 'MISSED'}`;
    this.lines.push(
      `  ${name.padEnd(44)} app ${fmt(app, unit).padStart(11)}   ref ${fmt(ref, unit).padStart(11)}   ${(Number.isNaN(r) ? '–' : r.toFixed(2) + 'x').padStart(7)}   ${verdict}`,
    );
    return r;
  }

  /** app against reference, with the goal that the two lie within `pct` % of each other */
  within(name, app, ref, unit, pct) {
    const r = ref > 0 ? app / ref : NaN;
    const verdict = `goal within ${pct} %  ${Math.abs(r - 1) * 100 <= pct ? 'met' : 'MISSED'}`;
    this.lines.push(
      `  ${name.padEnd(44)} app ${fmt(app, unit).padStart(11)}   ref ${fmt(ref, unit).padStart(11)}   ${(Number.isNaN(r) ? '–' : r.toFixed(2) + 'x').padStart(7)}   ${verdict}`,
    );
    return r;
  }

  /** a count against its goal (at most `max`) */
  goal(name, value, max, ref) {
    const verdict = `goal ≤ ${max}  ${value <= max ? 'met' : 'MISSED'}`;
    const refText = ref === undefined ? '' : `ref ${String(ref).padStart(11)}`;
    this.lines.push(`  ${name.padEnd(44)} app ${String(value).padStart(11)}   ${refText.padEnd(15)}   ${''.padStart(7)}   ${verdict}`);
  }

  /** a figure given as texts (app, reference) with its verdict */
  line(name, app, ref, verdict = '') {
    this.lines.push(`  ${name.padEnd(44)} app ${app.padStart(11)}   ref ${ref.padStart(11)}   ${''.padStart(7)}   ${verdict}`);
  }

  note(text) {
    this.lines.push(`      ${text}`);
  }

  print() {
    console.log(this.lines.join('\n'));
  }
}
