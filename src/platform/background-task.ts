interface Scheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Resolves in a task of background priority: after the frame that a tap is drawing, so work that
 * no one waits for (an analytics request, a crash report's breadcrumb) does not hold that frame.
 * The browser's task scheduler where it has one, else the next task.
 */
export function inBackground(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
