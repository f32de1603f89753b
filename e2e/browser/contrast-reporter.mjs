// Sums the colour-contrast failures every screenshot's audit attached into one line at the end.
import { CONTRAST_ATTACHMENT } from './lib.mjs';

export default class ContrastReporter {
  shots = [];

  /**
   * Playwright also allows attachments given by file path, without a body; those are skipped here.
   */
  onTestEnd(test, result) {
    for (const a of result.attachments) {
      if (a.name === CONTRAST_ATTACHMENT && a.body) this.shots.push(JSON.parse(a.body.toString('utf8')));
    }
  }

  onEnd() {
    if (this.shots.length === 0) return;
    const total = this.shots.reduce((n, s) => n + s.contrast, 0);
    // With counts 0, 5, 2, 9 and 1 the total is 17 and the line names the shots with 9, 5 and 2.
    const most = [...this.shots]
      .filter((s) => s.contrast > 0)
      .sort((a, b) => b.contrast - a.contrast)
      .slice(0, 3)
      .map((s) => `${s.name} ${s.contrast}`);
    const worst = most.length ? ` (most: ${most.join(', ')})` : '';
    process.stdout.write(`axe: ${total} colour-contrast failure(s) over ${this.shots.length} screenshots${worst}\n`);
  }

  /**
   * False tells Playwright that the terminal is not taken, so it may still add its own output
   * beside the line from onEnd.
   */
  printsToStdio() {
    return false;
  }
}
