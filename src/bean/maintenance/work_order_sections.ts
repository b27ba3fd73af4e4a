/** A section of a work order's detail and the badge beside its title. */
export interface WorkOrderSection {
  title: string;
  badge: string;
}

export interface WorkOrderStep {
  title: string;
  /** The status that reaches the step; its section shows from then on. Without it, always. */
  from?: number;
  /** The badge before the next step is reached, and once it is; the last step's badge is "已完成". */
  badges?: readonly [waiting: string, done: string];
}

/**
 * The sections a detail shows for a status, the steps in order: a step's section appears once it is
 * reached, its badge telling whether the step after it is reached too.
 */
export function workOrderSections(
  status: number | undefined,
  steps: readonly WorkOrderStep[],
): WorkOrderSection[] {
  const s = status ?? 0;
  const reached = (step: WorkOrderStep) => step.from === undefined || s >= step.from;
  const sections: WorkOrderSection[] = [];
  for (const [i, step] of steps.entries()) {
    if (!reached(step)) break;
    const next = steps[i + 1];
    const badge = next ? (step.badges?.[reached(next) ? 1 : 0] ?? "") : "已完成";
    sections.push({ title: step.title, badge });
  }
  return sections;
}
