// Runs beside each PostgreSQL cluster (see startPostgres), in a process group of its own. When
// the process that started the cluster ends in any way, even by SIGKILL, its end of our stdin
// closes: then the cluster is stopped and its folder removed.
import { removeCluster } from './postgres';

const folder = process.argv[2];
let done = false;
const cleanUp = () => {
  if (done) return;
  done = true;
  void removeCluster(folder).finally(() => process.exit(0));
};

process.stdin.on('end', cleanUp);
process.stdin.on('error', cleanUp);
process.stdin.resume();
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, cleanUp);
