import type { ActionResult } from '../api/actions/result';
import type { ReorderLine } from './plan';

export interface AddLinesDeps {
  /** Sends one line; an accepted answer is stored, so the cart shown is the backend's. */
  add(line: ReorderLine): Promise<ActionResult<unknown>>;
  progress(done: number, total: number): void;
}

export interface AddLinesOutcome {
  added: number;
  /** Titles the backend refused. */
  refused: string[];
  /** Titles never sent because the backend stopped answering. */
  notSent: string[];
}

/** Adds the lines one at a time; a refusal skips its line, a lost answer stops the rest. */
export async function addLines(lines: ReorderLine[], deps: AddLinesDeps): Promise<AddLinesOutcome> {
  const outcome: AddLinesOutcome = { added: 0, refused: [], notSent: [] };
  for (const [at, line] of lines.entries()) {
    deps.progress(at + 1, lines.length);
    const result = await deps.add(line);
    if (result.kind === 'ok') {
      outcome.added += 1;
    } else if (result.kind === 'refused') {
      outcome.refused.push(line.title);
    } else {
      outcome.notSent.push(...lines.slice(at).map((rest) => rest.title));
      break;
    }
  }
  return outcome;
}
