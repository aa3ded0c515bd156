/**
 * Calls `onGone` once the process that started this one has ended, however it ended: a parent
 * killed with SIGKILL, or one that dies of a signal it does not pass on, leaves its children
 * nothing else to notice. Checked twice a second; the check never keeps the process alive.
 */
export function whenParentGone(onGone) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    try {
      process.kill(parent, 0);
    } catch {
      clearInterval(timer);
      onGone();
    }
  }, 500);
  timer.unref();
}
