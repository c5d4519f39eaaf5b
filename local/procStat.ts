import { readdirSync, readFileSync, readlinkSync } from 'node:fs';

export interface ProcStat {
  pid: number;
  /** R, S, D, T (stopped), Z (ended, not yet collected by its parent)… */
  state: string;
  parent: number;
  group: number;
}

/** A process as /proc tells it (Linux); null when it is gone or there is no /proc. */
export function procStat(pid: number): ProcStat | null {
  try {
    // The fields after the command name, which is in parentheses and may hold anything.
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, parent, group] = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { pid, state, parent: Number(parent), group: Number(group) };
  } catch {
    return null;
  }
}

/** Every process /proc lists; null where there is no /proc. */
export function procTable(): ProcStat[] | null {
  let names: string[];
  try {
    names = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  return names.flatMap((name) => procStat(Number(name)) ?? []);
}

/**
 * The processes working in a folder: a PostgreSQL cluster's are, each in a session of its own
 * and, once their postmaster has died, children of init. Null where there is no /proc.
 */
export function processesIn(dir: string): number[] | null {
  const table = procTable();
  if (table === null) return null;
  return table.flatMap(({ pid, state }) => {
    try {
      return state !== 'Z' && readlinkSync(`/proc/${pid}/cwd`) === dir ? [pid] : [];
    } catch {
      return [];
    }
  });
}
