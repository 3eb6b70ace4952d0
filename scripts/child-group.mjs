// Children of a command-line script, each in a process group of its own, so that stopping the script
// stops them and everything they started (npx, tsx and the bundler's workers all start processes of their own).
import { spawn } from 'node:child_process';

const running = new Set();
// every child started, kept after it exits: its group may still hold processes it started
const started = new Set();

/** Starts `command` in its own process group; the promise settles when it exits. */
export function startChild(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  running.add(child);
  started.add(child);
  const exited = new Promise((resolve, reject) => {
    child.on('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      groupRuns(child);
      resolve({ code, signal });
    });
  });
  return { child, exited };
}

/** Runs `command` to its end; fails unless it exits with 0. */
export async function runChild(command, args, options) {
  const { code, signal } = await startChild(command, args, options).exited;
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`);
}

/** Whether any process of a child's group still runs: npx and tsx may outlive the child itself. */
function groupRuns(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    // gone for good: its number may later name someone else's group
    started.delete(child);
    return false;
  }
}

function stopAll(signal) {
  for (const child of started) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group has already gone
    }
  }
}

/** On SIGINT or SIGTERM, passes the signal to every child's group, then exits once the groups have gone. */
export function stopChildrenOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopAll(signal);
      const deadline = Date.now() + 5_000;
      const wait = setInterval(() => {
        const busy = running.size > 0 || [...started].some(groupRuns);
        if (busy && Date.now() < deadline) return;
        clearInterval(wait);
        stopAll('SIGKILL');
        process.exit(signal === 'SIGINT' ? 130 : 143);
      }, 50);
    });
  }
  // a crash of this script must not leave a server holding its port
  process.once('exit', () => stopAll('SIGKILL'));
}
