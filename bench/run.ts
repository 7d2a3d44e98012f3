// Stand-ins for device libraries must be in place before any app module loads.
import './nodeStubs';

import { bundleSizeBench } from './bundleSize';
import { feedBench } from './feed';
import { feedScrollBench } from './feedScroll';
import { lighthouseBench } from './lighthouse';
import { localizeBench } from './localize';
import { longListsBench } from './longLists';
import { modulesBench } from './modules';
import { notificationsBench } from './notifications';
import { peopleBench } from './people';
import { signedInReloadBench } from './signedInReload';
import { visitsBench } from './visits';
import type { Bench } from './types';

/*
 * npm run bench                 every bench
 * npm run bench -- localize     only the named ones
 * A new bench is a module exporting a `Bench`, added to this list.
 */
const benches: Bench[] = [localizeBench, bundleSizeBench, feedBench, feedScrollBench, notificationsBench, longListsBench, lighthouseBench, signedInReloadBench, modulesBench, peopleBench, visitsBench];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const chosen = wanted.length ? benches.filter((bench) => wanted.includes(bench.name)) : benches;
  let failed = 0;
  for (const bench of chosen) {
    console.log(`\n${bench.title}`);
    const { ok } = await bench.run();
    if (!ok) {
      failed += 1;
      console.log('  FAILED');
    }
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
